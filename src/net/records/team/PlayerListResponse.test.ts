/*
 * Exercises the reply that carries a match's players and the team limits: nested reading, key
 * order on writing and the refusal of a wrongly typed limit.
 */
import { playerListResponseFromJson, playerListResponseToJson } from './PlayerListResponse';

describe('player list reply', () => {
  test('reads players and the limit block, and writes its ten keys in order', () => {
    const reply = playerListResponseFromJson({
      status: 1,
      result: [{ id: 1, role: 'keeper', credit: '9' }],
      limit: { maxplayers: 11.0, team_max_player: 7, total_credits: 100.5 },
    });
    expect(reply.limit).toEqual({ maxplayers: 11, team_max_player: 7, total_credits: 100.5 });
    expect(reply.result?.[0]).toMatchObject({ id: 1, role: 'keeper', credit: '9' });
    // message was not sent, yet it keeps its fifth place among the keys.
    expect(Object.keys(playerListResponseToJson(reply))).toEqual([
      'status',
      'is_visible_lineup',
      'is_lineup_out',
      'is_visible_uploadscreenshot',
      'message',
      'lineup_text',
      'result',
      'limit',
      'h2h_same_player_tc',
      'h2h_same_player_toast',
    ]);
  });

  test('a limit of the wrong kind is refused', () => {
    // total_credits takes a fraction, such as 100.5 above, but not the text "100", and that one
    // value rejects the whole reply.
    expect(() => playerListResponseFromJson({ limit: { total_credits: '100' } })).toThrow(
      'at "limit.total_credits"',
    );
  });
});
