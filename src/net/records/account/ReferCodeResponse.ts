import { defineRecord, int, record, text, type RecordOf } from '../../record';

export const ReferCodeJson = defineRecord({ refer_code: text });
export type ReferCode = RecordOf<typeof ReferCodeJson>;

/** The reply of "api/auth/get-refer-code": the code suited to the device's public address, when there is one. */
export const ReferCodeResponseJson = defineRecord({ status: int, result: record(ReferCodeJson) });
export type ReferCodeResponse = RecordOf<typeof ReferCodeResponseJson>;

export const referCodeResponseFromJson = ReferCodeResponseJson.fromJson;
export const referCodeResponseToJson = ReferCodeResponseJson.toJson;
