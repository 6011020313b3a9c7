import { defineRecord, int, text, type RecordOf } from '../../record';

/** One of the operator's UPI accounts for manual transfers; also the stored form under "key_admin_upi_list". */
export const AdminUpiAccountJson = defineRecord({
  id: int,
  upi_name: text,
  upi_number: text,
  Text: text,
  scanner_image: text,
});
export type AdminUpiAccount = RecordOf<typeof AdminUpiAccountJson>;
