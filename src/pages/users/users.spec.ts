/*
 * Runs the users list page against a fake HTTP backend, with opened modals kept in a record. The
 * setup answers the start-up requests but leaves the `/Users/Index?` one pending, so each test
 * decides how the first list load ends before it opens the page. After that the tests follow a tap
 * through to the modal and the reload that its closing causes. The closing `verify` fails a test
 * that leaves a request unanswered.
 */
import type { Type } from '@angular/core';
import { registeredPage } from '../../testing/page-stand-ins';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AccountProvider } from '../../services/account-provider';
import { ApiProvider } from '../../services/api-provider';
import {
  AccountPagesRecord,
  catchMessages,
  emptyAccountPagesRecord,
  provideAccountPages,
  settle,
} from '../../testing/account-pages';
import { UsersPage } from './users';

const VERA = {
  id: 2,
  fn: 'Vera',
  userName: 'vera',
  emailAddress: 'v@demo.test',
  phone: '',
  imgUrl: null,
  roleId: 2,
  role: { name: 'View' },
};

describe('UsersPage', () => {
  let UsersDetailsPage: Type<unknown>;

  beforeAll(async () => {
    UsersDetailsPage = await registeredPage('page-usersdetails');
  });

  let fixture: ComponentFixture<UsersPage>;
  let http: HttpTestingController;
  let record: AccountPagesRecord;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  const host = () => fixture.nativeElement as HTMLElement;
  const entries = () => host().querySelectorAll<HTMLElement>('ion-item.user-entry');

  function open(isList: boolean): void {
    fixture = TestBed.createComponent(UsersPage);
    // The input is set before the first `detectChanges`, because that call runs `ngOnInit` and
    // renders the rows.
    fixture.componentInstance.isList = isList;
    fixture.detectChanges();
  }

  beforeEach(() => {
    localStorage.clear();
    record = emptyAccountPagesRecord();
    TestBed.configureTestingModule({ providers: provideAccountPages(record) });
    catchMessages(record);
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(AccountProvider);
    // `match` takes the requests it returns out of the open set, so only the list request is left
    // for the test to answer.
    for (const req of http.match((r) => !r.url.includes('/Users/Index'))) req.flush({ success: true, taxSetting: {} });
  });

  afterEach(() => http.verify());

  it('shows the list the account service holds without asking again', () => {
    http.expectOne(url('/Users/Index?')).flush({ results: [VERA] });
    open(true);
    http.expectNone(url('/Users/Index?'));
    expect(entries()).toHaveLength(1);
    expect(entries()[0]!.textContent).toContain('View');
  });

  it('asks once, with no query keys, when the list is not loaded yet; an empty list says so', () => {
    // A failed first load leaves the service not loaded, so `ngOnInit` asks again; that second
    // request gets the empty list below.
    http.expectOne(url('/Users/Index?')).flush('down', { status: 500, statusText: 'Error' });
    open(true);
    http.expectOne(url('/Users/Index?')).flush({ results: [] });
    fixture.detectChanges();
    expect(host().querySelector('.no-data')?.textContent).toContain('NO_SEARCH_DATA');
    expect(host().querySelector('.add-user')).not.toBeNull();
  });

  it('opens the form for the tapped user and loads the list again however it closes', async () => {
    http.expectOne(url('/Users/Index?')).flush({ results: [VERA] });
    open(true);
    entries()[0]!.click();
    await settle(() => record.overlays.modals.created.length > 0);
    const modal = record.overlays.modals.last!;
    expect(modal.options['component']).toBe(UsersDetailsPage);
    // `itemData` is the row's position, 0 for the first user, and not the user's id, which is 2.
    expect(modal.options['componentProps']).toEqual({ isEdit: true, itemData: 0 });
    await modal.dismiss();
    await settle();
    // Dismissing the form alone triggers this request; its reply holds a second user, so two rows
    // prove that the page shows the reloaded list.
    http.expectOne(url('/Users/Index?')).flush({ results: [VERA, { ...VERA, id: 9 }] });
    fixture.detectChanges();
    expect(entries()).toHaveLength(2);
  });

  it('opened without the list flag, a tap on a user opens nothing but adding still works', async () => {
    http.expectOne(url('/Users/Index?')).flush({ results: [VERA] });
    open(false);
    entries()[0]!.click();
    await settle();
    expect(record.overlays.modals.created).toHaveLength(0);
    host().querySelector<HTMLElement>('.add-user')!.click();
    await settle(() => record.overlays.modals.created.length > 0);
    // Adding passes no parameters at all, which is how the form tells it apart from editing.
    expect(record.overlays.modals.last!.options['componentProps']).toBeUndefined();
  });
});
