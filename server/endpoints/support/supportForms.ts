/*
 * Holds the support categories with their request forms, and turns a form into the JSON the app
 * draws. The form-data endpoint sends the categories out, and the new-ticket handler later looks
 * up the same table by form type to check what comes back. A change to an input here therefore
 * changes both what the app shows and what the server demands.
 */
import type { JsonObject } from '../../json/JsonValue';

/**
 * The name is the key under which the value comes back in the ticket body. An input of type "file"
 * is checked against the uploaded files instead, and its name is not looked up.
 */
export type FormInput = { label: string; name: string; type: string; placeholder: string; required: 0 | 1 };

export type SupportForm = {
  title: string;
  hint: string;
  imagePath: string;
  fileType: string;
  /** Megabytes; null sends no limit, and the server then takes its own. */
  fileMaxSizeMb: number | null;
  /**
   * A new ticket finds its form by this key, and the first match wins, so it must be unique among
   * the categories.
   */
  formType: string;
  inputs: readonly FormInput[];
};

/**
 * A null form marks a category without a request form; no ticket can be raised under it.
 */
export type SupportCategoryRow = { title: string; hint: string; imagePath: string; form: SupportForm | null };

/** The largest attachment the server takes when a form names no limit. */
export const DEFAULT_MAX_FILE_MB = 5;

/**
 * Inputs are required unless 0 is passed last, as for the optional attachments.
 */
const input = (
  label: string,
  name: string,
  type: string,
  placeholder: string,
  required: 0 | 1 = 1,
): FormInput => ({
  label,
  name,
  type,
  placeholder,
  required,
});

export const SUPPORT_CATEGORIES: readonly SupportCategoryRow[] = [
  {
    title: 'Payment Issue',
    hint: 'Deposits and withdrawals',
    imagePath: '/images/support/payment.svg',
    form: {
      title: 'Payment Issue',
      hint: 'Tell us what went wrong with your payment',
      imagePath: '/images/support/payment.svg',
      fileType: 'jpg, png, pdf',
      fileMaxSizeMb: 2,
      formType: 'payment',
      inputs: [
        input('Transaction ID', 'transaction_id', 'text', 'Enter the transaction ID'),
        input('Description', 'description', 'text', 'Describe the issue'),
        input('Screenshot', 'screenshot', 'file', 'Upload a screenshot of the payment'),
      ],
    },
  },
  {
    title: 'Match & Contest',
    hint: 'Points, teams and contests',
    imagePath: '/images/support/contest.svg',
    form: {
      title: 'Match & Contest',
      hint: 'Choose the match you are writing about',
      imagePath: '/images/support/contest.svg',
      fileType: 'jpg, png',
      fileMaxSizeMb: null,
      formType: 'match_contest',
      inputs: [
        input('Sport', 'sport_key', 'select', ''),
        input('Match', 'match_id', 'select', ''),
        input('Description', 'description', 'text', 'Describe the issue'),
        input('Attachments', 'files', 'file', 'Add pictures (optional)', 0),
      ],
    },
  },
  { title: 'KYC', hint: 'Verify your account', imagePath: '/images/support/kyc.svg', form: null },
];

/**
 * The image path is joined straight onto the origin, so it must begin with a slash. Each input is
 * copied, so a reply doesn't share objects with the table.
 */
export function formJson(origin: string, form: SupportForm): JsonObject {
  return {
    title: form.title,
    hint: form.hint,
    image: `${origin}${form.imagePath}`,
    file_type: form.fileType,
    file_max_size: form.fileMaxSizeMb,
    form_type: form.formType,
    input_fields: form.inputs.map((i) => ({ ...i })),
  };
}
