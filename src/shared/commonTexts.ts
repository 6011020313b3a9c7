/** The info bar's text when a request fails without a message of its own, on the support and affiliate pages. */
export const SOMETHING_WENT_WRONG = 'Something went wrong';
