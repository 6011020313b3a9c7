/*
 * Describes the promoter's teams reply, in which apiReply wraps a bare list of teams.
 */
import { apiReply } from '../../ApiReply';
import { defineRecord, list, record, text, type RecordOf } from '../../record';

export const PromoterTeamJson = defineRecord({ team: text, amount: text, image: text });
/**
 * The amount is text; convert it before adding up.
 */
export type PromoterTeam = RecordOf<typeof PromoterTeamJson>;

/** The reply of "api/auth/promoterTeams". */
export const PromoterTeamsResponseJson = apiReply(list(record(PromoterTeamJson)));
export type PromoterTeamsResponse = RecordOf<typeof PromoterTeamsResponseJson>;
