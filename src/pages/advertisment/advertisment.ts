/*
 * Shows a promotion's HTML in a modal and closes that modal with the action type of the element
 * the user tapped. The input goes through the sanitiser in ngOnInit before it becomes the content,
 * while one click listener on the container handles the taps. Taps, the back action and
 * destruction meet in the closed flag, which keeps the modal from being dismissed twice and the
 * default back action from being restored twice.
 */
import {
  AfterViewInit,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonTitle } from '../../widgets/ionic/ion-title';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { BackAction } from '../../services/back-action';
import { DashboardProvider } from '../../services/dashboard-provider';
import { AppEvent, Events } from '../../services/events';
import { GlobalProvider } from '../../services/global-provider';
import { sanitizeServerHtml } from '../../services/server-html';

/** What the promotion modal hands its opener when it closes. */
export interface PromotionResult {
  /**
   * The type attribute of the tapped link, CLOSE_IN_APP_MESSAGE for the svg icon, or an empty
   * string when closed by the back action.
   */
  type: string;
}

/**
 * Looked for anywhere in the class attribute, so "cta closeADS" matches as well.
 */
const CLOSE_CLASS = 'closeADS';
export const CLOSE_IN_APP_MESSAGE = 'tallyo://closeinappmessage';

/** A promotion written by the server as HTML; closes with the action the user chose in it. */
@Component({
  selector: 'page-advertisment',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './advertisment.html',
  styleUrl: './advertisment.scss',
})
export class AdvertismentPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly events = inject(Events);
  private readonly backAction = inject(BackAction);
  private readonly myGlobal = inject(GlobalProvider);
  private readonly dashboard = inject(DashboardProvider);

  @Input() advContent: string | null | undefined = '';
  @ViewChild('container', { static: true }) private readonly container?: ElementRef<HTMLElement>;

  /** Only ever the sanitiser's output is trusted, never the server's text itself. */
  protected content: SafeHtml = '';
  private closed = false;
  /**
   * Kept in a field because removeEventListener needs the very function that was added.
   */
  private readonly tapListener = (event: Event) => this.handleTap(event);

  constructor() {
    this.events
      .on(AppEvent.refreshBackButtonAdvertisment)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.installBackAction());
    // Published after subscribing, so that this page's own handler receives it and installs the
    // back action.
    this.events.publish(AppEvent.refreshBackButtonAdvertisment);
  }

  ngOnInit(): void {
    void sanitizeServerHtml(this.advContent ?? '').then(
      (html) => (this.content = this.sanitizer.bypassSecurityTrustHtml(html)),
    );
  }

  ngAfterViewInit(): void {
    // Listening on the container works for HTML that arrives later, as the sanitised content does.
    this.container?.nativeElement.addEventListener('click', this.tapListener);
  }

  ionViewWillLeave(): void {
    this.stopTapHandling();
  }

  ngOnDestroy(): void {
    this.stopTapHandling();
    // Closed from outside (the toolkit's own back, say): the back action must not stay pointed at us.
    if (!this.closed) {
      this.closed = true;
      this.myGlobal.registerAndroidBackButton();
    }
  }

  checkLinkType(type: string): void {
    this.close({ type });
  }

  closeModal(): void {
    this.close({ type: '' });
  }

  private installBackAction(): void {
    this.backAction.install(() => this.closeModal());
  }

  /** Only the tapped element itself counts: a tap on an image inside a link is the image's. */
  private handleTap(event: Event): void {
    try {
      const target = event.target;
      if (!(target instanceof Element)) return;
      // Read as an attribute because className of an svg element is an object, not a string.
      const classText = target.getAttribute('class') ?? '';
      if (target.localName === 'a' && target.hasAttribute('type')) {
        // Keeps the browser from following the link's href; the opener gets the type instead.
        event.preventDefault();
        if (classText.includes(CLOSE_CLASS)) this.markAsSeen();
        this.checkLinkType(target.getAttribute('type') ?? '');
      } else if (target.localName === 'svg' && classText.includes(CLOSE_CLASS)) {
        event.preventDefault();
        event.stopPropagation();
        this.close({ type: CLOSE_IN_APP_MESSAGE });
      }
    } catch {
      // A tap that cannot be read does nothing.
    }
  }

  private markAsSeen(): void {
    // A failed request is swallowed, so it never holds up the closing.
    this.dashboard.markPromotionAsSeen(false).subscribe({ error: () => undefined });
  }

  private close(result: PromotionResult): void {
    if (this.closed) return;
    // Set before the dismissal, so that ngOnDestroy finds the page closed and leaves the back
    // action alone.
    this.closed = true;
    this.stopTapHandling();
    this.host.nativeElement
      .closest('ion-modal')
      ?.dismiss(result)
      .catch(() => undefined);
    this.myGlobal.registerAndroidBackButton();
  }

  /**
   * Runs on close, on leaving and on destruction; removing a listener that is already gone does
   * nothing.
   */
  private stopTapHandling(): void {
    this.container?.nativeElement.removeEventListener('click', this.tapListener);
  }
}
