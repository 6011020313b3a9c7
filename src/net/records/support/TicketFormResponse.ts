import { apiReply } from '../../ApiReply';
import { defineRecord, int, list, record, text, type RecordOf } from '../../record';

/** One input of a support request form. */
export const TicketFormFieldJson = defineRecord({
  label: text,
  name: text,
  type: text,
  placeholder: text,
  required: int,
});
export type TicketFormField = RecordOf<typeof TicketFormFieldJson>;

/** The request form of one support category. */
export const TicketRequestFormJson = defineRecord({
  title: text,
  hint: text,
  image: text,
  file_type: text,
  file_max_size: int,
  form_type: text,
  input_fields: list(record(TicketFormFieldJson)),
});
export type TicketRequestForm = RecordOf<typeof TicketRequestFormJson>;

/** One cell of the support grid; without a form it is not open yet. */
export const SupportCategoryJson = defineRecord({
  title: text,
  hint: text,
  image: text,
  request_form: record(TicketRequestFormJson),
});
export type SupportCategory = RecordOf<typeof SupportCategoryJson>;

export const TicketFormsJson = defineRecord({ form_detail: list(record(SupportCategoryJson)) });
export type TicketForms = RecordOf<typeof TicketFormsJson>;

/** The reply of "api/auth/tickets/form-data". */
export const TicketFormResponseJson = apiReply(record(TicketFormsJson));
export type TicketFormResponse = RecordOf<typeof TicketFormResponseJson>;

export const ticketFormResponseFromJson = TicketFormResponseJson.fromJson;
