/*
 * Covers how contacts become import records, how they are sorted and which ones are sent.
 */
import { prepareContacts, selectedContacts, sortContacts } from './contacts-import';

describe('contacts import rules', () => {
  it('maps the first number and address, and keeps further numbers in the notes', () => {
    // Three, one and no phone numbers: the extra numbers "2" and "3" become "2\n3\n", and the
    // second e-mail is dropped.
    const [three, one, none] = prepareContacts([
      { name: 'A', phones: ['1', '2', '3'], emails: ['x@y.z', 'second@y.z'] },
      { name: 'B', phones: ['1'], emails: [] },
      { name: '', phones: [], emails: [] },
    ]);
    expect(three).toEqual({ Name: 'A', Phone: '1', Email: 'x@y.z', Address: '', Notes: '2\n3\n', IsSelected: true });
    expect(one).toMatchObject({ Phone: '1', Notes: '', Email: '' });
    expect(none).toMatchObject({ Name: '', Phone: '', Notes: '' });
  });

  it('sorts by lower-cased name unit by unit: empty, digits, Latin in any case, then Arabic', () => {
    // Code units decide the order: "7" is 0x37, Latin small letters start at 0x61 and Arabic
    // letters come far above.
    const names = ['zoe', 'سارة', 'Adam', '', '7 Eleven', 'bob'];
    const records = prepareContacts(names.map((name) => ({ name, phones: [], emails: [] })));
    expect(sortContacts(records).map((r) => r.Name)).toEqual(['', '7 Eleven', 'Adam', 'bob', 'zoe', 'سارة']);
  });

  it('sends the ticked records in list order', () => {
    const records = prepareContacts(['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, phones: [], emails: [] })));
    // Records start out ticked, so the test unticks the second and fourth to leave a, c and e.
    records[1]!.IsSelected = false;
    records[3]!.IsSelected = false;
    expect(selectedContacts(records).map((r) => r.Name)).toEqual(['a', 'c', 'e']);
  });
});
