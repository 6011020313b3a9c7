/*
 * Checks how the drawn copies of players are compared and renewed. The comparison leaves out the
 * three marks, while a change in one of them is what makes a new copy; the last test joins both
 * rules on one record.
 */
import { PlayerJson, type Player } from '../../net/records/team/Player';
import { isSameBesidesMarks, PlayerSnapshots } from './PlayerSnapshots';

const base = PlayerJson.make({ id: 1, name: 'Abc', credit: 8, selected_by: '10', team: 'team1' });

describe('what a row shows of a player', () => {
  test.each<[string, Partial<Player>, boolean]>([
    ['picked: the same', { isSelected: true }, true],
    ['made captain and vice-captain: the same', { isCaptain: true, isVcCaptain: true }, true],
    ['another credit: not the same', { credit: 9 }, false],
    ['another share of picks: not the same', { selected_by: '11' }, false],
    ['another name: not the same', { name: 'Abd' }, false],
    ['another side: not the same', { team: 'team2' }, false],
  ])('%s', (_name, change, isSame) => {
    expect(isSameBesidesMarks(base, { ...base, ...change })).toBe(isSame);
  });

  it('differs when one record has a field the other lacks', () => {
    // Every key of the first record matches here, so only the difference in the number of keys
    // tells them apart.
    expect(isSameBesidesMarks(base, { ...base, extra: 1 } as Player)).toBe(false);
  });
});

describe('player snapshots', () => {
  it('keeps a copy until the marks change, then makes another', () => {
    const snapshots = new PlayerSnapshots();
    const record = { ...base };
    const first = snapshots.of(record);
    expect(snapshots.of(record)).toBe(first);
    // The working record is changed in place; the earlier copy still holds the old mark, which is
    // how the change is noticed.
    record.isSelected = true;
    const second = snapshots.of(record);
    expect(second).not.toBe(first);
    expect(second.isSelected).toBe(true);
    expect(isSameBesidesMarks(first, second)).toBe(true);
  });
});
