/*
 * Drives the profile page through its public form, its picture sheet and its save, with HTTP,
 * camera, alerts and navigation replaced by doubles. The setup seeds one user and answers the
 * requests pending before the page exists, so each test starts with an idle HTTP controller. Tests
 * then change the form or choose a picture, call submit and compare the request body, the recorded
 * alerts or the user held by UserProvider. The shared record and nav are rebuilt for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeCamera } from '../../platform/testing';
import { AccountProvider } from '../../services/account-provider';
import { ApiProvider } from '../../services/api-provider';
import { UserProvider, emptyUser } from '../../services/user-provider';
import {
  AccountPagesRecord,
  RecordingNav,
  catchMessages,
  emptyAccountPagesRecord,
  placeInNav,
  provideAccountPages,
  settle,
} from '../../testing/account-pages';
import { ProfileEditPage } from './profileedit';

/** Base64 text of a picture of `bytes` bytes (a multiple of three). */
const pictureOf = (bytes: number) => 'A'.repeat((bytes / 3) * 4);

describe('ProfileEditPage', () => {
  let fixture: ComponentFixture<ProfileEditPage>;
  let http: HttpTestingController;
  let record: AccountPagesRecord;
  let nav: RecordingNav;

  const url = (path: string) => TestBed.inject(ApiProvider).apiURL + path;
  const page = () => fixture.componentInstance;
  const host = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    localStorage.clear();
    record = emptyAccountPagesRecord();
    TestBed.configureTestingModule({ providers: provideAccountPages(record) });
    catchMessages(record);
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(AccountProvider);
    // Answers whatever is already pending by now, so that later expectOne calls and the closing
    // verify see only what the page itself sends.
    for (const req of http.match(() => true)) req.flush({ success: 1 });
    // The user must be in place before createComponent, because the page copies name, address,
    // phone and picture from it while it is constructed.
    TestBed.inject(UserProvider).user = {
      ...emptyUser(),
      fN: 'Dana',
      userName: 'dana.owner',
      email: 'dana@demo.test',
      phone: '+97455500001',
      img: 'https://img/dana.png',
    };
    fixture = TestBed.createComponent(ProfileEditPage);
    nav = new RecordingNav();
    // The page finds its navigation through the closest ion-nav ancestor, so without this
    // placement a successful save would pop nothing.
    placeInNav(host(), nav);
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  // The choice stays pending until a button is tapped, so it is awaited only after the tap;
  // awaiting it first would hang. Settling in between gives the sheet time to open.
  async function choose(button: string): Promise<void> {
    const choosing = page().chooseProfilePicture();
    await settle();
    await record.overlays.sheets.last!.tap(button);
    await choosing;
    fixture.detectChanges();
  }

  it('an untouched save sends the current values, an empty password and no new picture', () => {
    page().submit();
    const req = http.expectOne(url('/Account/EditProfile'));
    // Comparing entries rather than the object also pins the order of the keys.
    expect(Object.entries(req.request.body)).toEqual([
      ['UserName', 'dana.owner'],
      ['Password', ''],
      ['EmailAddress', 'dana@demo.test'],
      ['ImgUrl', ''],
      ['Phone', '+97455500001'],
    ]);
    // Two errors come back and only the first is shown; the page then accepts another save.
    req.flush({ success: 0, errors: ['Address taken', 'Second'] });
    expect(record.alerts).toEqual(['Address taken']);
    expect([page().buttonDisabled, page().isSubmitting]).toEqual([false, false]);
  });

  it.each([
    ['a name of spaces', { UserName: '    ' }, 'FIRSTNAME_VALIDATION'],
    ['a name of two characters', { UserName: 'ab' }, 'USERNAME_MINLENGTH'],
    ['a name of 26 characters', { UserName: 'n'.repeat(26) }, 'USERNAME_MAXLENGTH'],
    ['an address without "@"', { EmailAddress: 'dana.demo.test' }, 'EMAIL_VALIDATION'],
    ['an address with two "@"', { EmailAddress: 'a@b@demo.test' }, 'EMAIL_VALIDATION'],
    ['a blank name before a bad address', { UserName: '', EmailAddress: 'x' }, 'FIRSTNAME_VALIDATION'],
  ])('refuses %s and sends nothing', (_case, change, message) => {
    // Four spaces satisfy the minimum length of 3, so that case depends on the blank check. "ab"
    // passes the blank check and is refused by the form's own validators instead.
    page().form.patchValue(change);
    page().submit();
    expect(record.alerts).toEqual([message]);
    http.expectNone(url('/Account/EditProfile'));
  });

  it('a removed picture leaves nothing on screen and is sent as null', async () => {
    await choose('DELETE');
    expect(host().querySelector('.profile-picture')).toBeNull();
    page().submit();
    // Null means removed, while the untouched save above sends an empty string; the two must stay
    // distinct.
    expect(http.expectOne(url('/Account/EditProfile')).request.body.ImgUrl).toBeNull();
  });

  // The sizes sit on both sides of the limit: 2,999,997 bytes become 3,999,996 Base64 characters
  // and are taken, while exactly 3,000,000 bytes are already refused.
  it.each([
    [2_999_997, true],
    [3_000_000, false],
  ])('a photo of %i bytes is taken: %s', async (bytes, taken) => {
    TestBed.inject(FakeCamera).answer = pictureOf(bytes);
    await choose('USING_CAMERA');
    const shown = host().querySelector<HTMLImageElement>('.profile-picture')?.getAttribute('src');
    if (taken) {
      expect(shown).toBe('data:image/jpeg;base64,' + pictureOf(bytes));
      expect(record.alerts).toEqual([]);
    } else {
      expect(shown).toBe('https://img/dana.png');
      expect(record.alerts).toEqual(['YOU_SHOULD_UPLOAD_IMAGE_WITH_SIZE_LESS_THAN_THREE_MEGABYTE']);
      // Still the initial empty string, so a save after the refusal would send no new picture.
      expect(page().base64Image).toBe('');
    }
    // The camera is asked once in both cases, since the size is known only after the photo is
    // taken.
    expect(TestBed.inject(FakeCamera).requests).toEqual([
      { source: 'camera', options: expect.objectContaining({ quality: 25 }) },
    ]);
  });

  it('a save writes the profile into the user, asks for a refresh and leaves at once', async () => {
    page().form.patchValue({ UserName: 'dana.new', Password: 'S3cret!' });
    page().submit();
    const req = http.expectOne(url('/Account/EditProfile'));
    expect(req.request.body.Password).toBe('S3cret!');
    req.flush({
      success: 1,
      data: {
        emailAddress: 'd@demo.test',
        fullName: 'Dana New',
        phone: '+97455500002',
        userName: 'dana.new',
        fn: 'Dana N',
        imgUrl: 'https://img/new.png',
      },
    });
    await settle();
    // The page has left although the refresh request is still unanswered.
    expect(nav.pops).toBe(1);
    const user = TestBed.inject(UserProvider).user;
    expect([user.fN, user.userName, user.fullName, user.email, user.phone, user.img]).toEqual([
      'Dana N',
      'dana.new',
      'Dana New',
      'd@demo.test',
      '+97455500002',
      'https://img/new.png',
    ]);
    // A refused refresh must not undo the values that the save has just written.
    http.expectOne(url('/auth/check_user')).flush({ success: 0 });
    expect(user.fN).toBe('Dana N');
  });
});
