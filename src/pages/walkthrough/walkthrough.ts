/*
 * Shows a short slide introduction in a horizontally scrolling track, then hands over to
 * registration or sign-in by replacing the root page. The scroll position decides which slide is
 * current: showSlide only moves the track, and once trackScrolled has seen it rest, the index is
 * read back from the position, stored and the new slide animated. Two timers, one for the delayed
 * appearance and one for detecting rest, live as fields so that a restart or the page's
 * destruction can cancel them.
 */
import { Component, ElementRef, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '../../widgets/ionic/ion-button';
import { IonContent } from '../../widgets/ionic/ion-content';
import { IonFooter } from '../../widgets/ionic/ion-footer';
import { IonHeader } from '../../widgets/ionic/ion-header';
import { IonIcon } from '../../widgets/ionic/ion-icon';
import { IonToolbar } from '../../widgets/ionic/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AppNavigation, setRootPage } from '../../app/app-navigation';
import { GlobalProvider } from '../../services/global-provider';
import { StorageKey } from '../../services/storage-keys';
import { UserProvider } from '../../services/user-provider';
import { SIGN_IN_ICON_DATA, registerSignInIcons } from '../login/sign-in-icons';

registerSignInIcons();

interface WalkthroughSlide {
  image: string;
  title: string;
  text: string;
}

/** How long a swipe must have rested before it counts as a completed slide change. */
const SETTLE_MS = 120;

/** The introduction of a new installation: two slides, then registration or sign-in. */
@Component({
  selector: 'page-walkthrough',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonContent, IonFooter, IonButton, IonIcon, TranslatePipe],
  templateUrl: './walkthrough.html',
  styleUrl: './walkthrough.scss',
})
export class WalkthroughPage implements OnInit, OnDestroy {
  protected readonly iconData = SIGN_IN_ICON_DATA;
  private readonly myGlobal = inject(GlobalProvider);
  private readonly userProvider = inject(UserProvider);
  private readonly appNav = inject(AppNavigation);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);

  /**
   * The slide last settled on. Within this class only slideChanged writes it, so during a smooth
   * scroll it still names the slide being left.
   */
  currentWalkThroughSlide = 0;
  isShowWalkThrough = false;
  /**
   * Array order is the slide index: it sets the scroll offset, the upper clamp and the number in
   * the animation selectors.
   */
  protected readonly slides: readonly WalkthroughSlide[] = [
    { image: './assets/imgs/walkThrough1.jpg', title: 'WALKTHROUGH_TITLE1', text: 'WALKTHROUGH_TEXT1' },
    { image: './assets/imgs/walkThrough3.png', title: 'WALKTHROUGH_TITLE3', text: 'WALKTHROUGH_TEXT3' },
  ];
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  protected get direction(): 'rtl' | 'ltr' {
    return this.myGlobal.getLangDirection();
  }

  ngOnInit(): void {
    // Cached for the registration pages; the result and any failure do not matter here.
    this.userProvider.countriesList().subscribe({ error: () => undefined });
  }

  /**
   * Ionic calls this on every entry of the page, while ngOnInit runs once per instance.
   */
  ionViewWillEnter(): void {
    this.myGlobal.sendFirebaseAnalyticsEvent('walkthrough');
    this.startDelayedShow();
  }

  /**
   * A timer left pending would still fire and work on a page that is gone.
   */
  ngOnDestroy(): void {
    if (this.showTimer) clearTimeout(this.showTimer);
    if (this.settleTimer) clearTimeout(this.settleTimer);
  }

  /**
   * The flag is written before navigating, so it stays set even if the navigation is rejected.
   */
  goToRegister(): void {
    this.myGlobal.setLocalStorageValue(StorageKey.WalkThrough, '1');
    setRootPage(this.appNav, 'page-register', undefined, { animated: true }).catch(() => undefined);
  }

  goToLogin(): void {
    this.myGlobal.setLocalStorageValue(StorageKey.WalkThrough, '1');
    setRootPage(this.appNav, 'page-login', undefined, { animated: true }).catch(() => undefined);
  }

  skipWalkThrough(): void {
    setRootPage(this.appNav, 'page-login', undefined, { animated: true }).catch(() => undefined);
  }

  nextWalkThroughSlide(): void {
    // Stops at the last slide: from index 1 of two slides, min(2, 1) gives 1. The current index is
    // not changed here but by the scroll that follows.
    this.showSlide(Math.min(this.currentWalkThroughSlide + 1, this.slides.length - 1));
  }

  /** After a completed change: remember the slide now shown and zoom its picture, title and text in. */
  slideChanged(index: number = this.visibleSlideIndex()): void {
    this.currentWalkThroughSlide = index;
    for (const part of ['image', 'title', 'text']) {
      // Each animation handles its own rejection, so one that fails neither stops the others nor
      // surfaces as an unhandled rejection.
      this.myGlobal.animateCSS(`.walkthrough-slide-${index} .slide-${part}`, 'zoomIn').catch(() => undefined);
    }
  }

  protected showSlide(index: number): void {
    const track = this.track();
    if (!track) return;
    const width = track.clientWidth;
    // In a right-to-left track scrollLeft runs from 0 into negative values: with a width of 375,
    // slide 1 lies at -375 instead of 375.
    const sign = this.direction === 'rtl' ? -1 : 1;
    track.scrollTo({ left: sign * index * width, behavior: 'smooth' });
  }

  /** A swipe ends when the track has rested for a moment; only a change of slide counts. */
  protected trackScrolled(): void {
    // Each call restarts the wait, so the callback runs only after the last scroll event of a
    // swipe.
    if (this.settleTimer) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      const index = this.visibleSlideIndex();
      // Running inside the zone makes change detection follow even when the timer was started
      // outside it.
      if (index !== this.currentWalkThroughSlide) this.zone.run(() => this.slideChanged(index));
    }, SETTLE_MS);
  }

  private startDelayedShow(): void {
    // Entering again before the delay is over restarts it rather than leaving two timers running.
    if (this.showTimer) clearTimeout(this.showTimer);
    this.showTimer = setTimeout(() => {
      this.showTimer = null;
      this.isShowWalkThrough = true;
    }, 500);
  }

  private track(): HTMLElement | null {
    return this.element.nativeElement.querySelector<HTMLElement>('.walkthrough-track');
  }

  private visibleSlideIndex(): number {
    const track = this.track();
    // A track that is missing or has no width gives no position (0 / 0 would be NaN), so the
    // current index is returned and callers see no change.
    if (!track || track.clientWidth === 0) return this.currentWalkThroughSlide;
    // The absolute value covers both directions: -380 at a width of 375 gives 1.01, rounded to 1.
    // The clamp below absorbs overscrolling past either end.
    const index = Math.round(Math.abs(track.scrollLeft) / track.clientWidth);
    return Math.max(0, Math.min(this.slides.length - 1, index));
  }
}
