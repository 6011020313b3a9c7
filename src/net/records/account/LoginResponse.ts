import { any, defineRecord, int, record, text, type RecordOf } from '../../record';
import { UserSessionJson } from './UserSession';

/**
 * The reply of every sign-in endpoint (login, social login, registration, the code checks, forgot password and the
 * contact verifications).
 */
export const LoginResponseJson = defineRecord({
  status: int,
  isMobile: int,
  number: any,
  message: text,
  result: record(UserSessionJson),
  is_register: int,
});
export type LoginResponse = RecordOf<typeof LoginResponseJson>;

export const loginResponseFromJson = (json: unknown): LoginResponse => LoginResponseJson.fromJson(json);
export const loginResponseToJson = (response: LoginResponse) => LoginResponseJson.toJson(response);
