import { statusMessageResultReply } from '../team/TeamJson';
import { defineRecord, list, record, text, type RecordOf } from '../../record';
import { ContestJson } from './Contest';

/** The server's verdict on an invite code, and the contest the code opens. */
export const JoinByCodeResultJson = defineRecord({
  message: text,
  contest: record(ContestJson),
});
export type JoinByCodeResult = RecordOf<typeof JoinByCodeResultJson>;

export const joinByCodeResultFromJson = JoinByCodeResultJson.fromJson;
export const joinByCodeResultToJson = JoinByCodeResultJson.toJson;

/** The reply of "api/auth/join-by-code"; "result" holds one verdict. */
export const JoinByCodeResponseJson = statusMessageResultReply(list(record(JoinByCodeResultJson)));
export type JoinByCodeResponse = RecordOf<typeof JoinByCodeResponseJson>;

export const joinByCodeResponseFromJson = JoinByCodeResponseJson.fromJson;
