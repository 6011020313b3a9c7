/*
 * Describes the reply to creating a contest: the shared status, message and result wrapper around
 * a list of entries, each holding its own status and the full contest. The outer status and an
 * entry's status are separate fields.
 */
import { defineRecord, int, list, record, type RecordOf } from '../../record';
import { statusMessageResultReply } from '../team/TeamJson';
import { ContestJson } from './Contest';

/** The contest a creation made. */
export const CreateContestResultJson = defineRecord({
  challengeid: int,
  status: int,
  contest: record(ContestJson),
});
export type CreateContestResult = RecordOf<typeof CreateContestResultJson>;

/** The reply of "api/auth/create-challenge". */
export const CreateContestResponseJson = statusMessageResultReply(list(record(CreateContestResultJson)));
export type CreateContestResponse = RecordOf<typeof CreateContestResponseJson>;

export const createContestResponseFromJson = CreateContestResponseJson.fromJson;
/**
 * Reads one element of "result", not the whole reply.
 */
export const createContestResultFromJson = CreateContestResultJson.fromJson;
export const createContestResultToJson = CreateContestResultJson.toJson;
