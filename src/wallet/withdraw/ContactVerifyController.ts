/*
 * Drives the page that changes a mobile number or e-mail address in two steps: send the new
 * contact, then confirm it with a code. The page reads the store and calls the public methods; the
 * mode chosen at construction picks the texts, limits, requests and profile field. start() must
 * run first, since it supplies the user id that the requests carry and ties the countdown timer to
 * the page's life. Sending and confirming share one busy flag, so they never run at the same time.
 * The contact reaches the stored profile only after the server accepts the code.
 */
import { createStore, type StoreApi } from 'zustand';

import { AppUtils } from '../../app/AppUtils';
import { PageLife } from '../../app/PageLife';
import { Session } from '../../app/Session';
import { ApiRequestJson } from '../../net/ApiRequest';
import { withLoader } from '../../net/withLoader';
import { showToast } from '../../ui/Toast';
import type { ScreenController } from '../../ui/useController';

/** What differs between the mobile number (mode 1) and the e-mail address. */
export const CONTACT_MODES = {
  mobile: {
    underReview: 'Your moble details are sent for verification',
    title: 'Mobile Verification',
    enterSubtitle: 'Enter your mobile number',
    codeSubtitle: 'We have sent an OTP on your mobile number',
    label: 'Mobile',
    hint: 'Enter Mobile number',
    maxLength: 10,
    minLength: 10,
    refusal: 'Please enter valid a mobile number.',
    preference: 'user_mobile',
  },
  email: {
    underReview: 'Your Email details are sent for verification',
    title: 'Email Verification',
    enterSubtitle: 'Enter your email',
    codeSubtitle: 'We have sent an OTP on your email address,',
    label: 'Email',
    hint: 'Enter Email',
    maxLength: 100,
    minLength: 1,
    refusal: 'Please enter valid email.',
    preference: 'user_email',
  },
} as const;

export type ContactMode = keyof typeof CONTACT_MODES;
/**
 * Anything but 1 means e-mail, an absent mode included.
 */
export const modeOf = (mode: number | undefined): ContactMode => (mode === 1 ? 'mobile' : 'email');

export const CODE_BOXES = 6;
const COUNTDOWN_START = 30;

export type ContactVerifyState = {
  contact: string;
  /**
   * One entry per box, "" while the box is empty; verifyCode() relies on that to spot an
   * incomplete code.
   */
  digits: string[];
  /**
   * 0 while the contact is typed, 1 once the server has accepted it and the code is awaited.
   */
  step: 0 | 1;
  countdown: number;
};

/** Changing and verifying the mobile number or e-mail address: the new contact, then its six-character code. */
export class ContactVerifyController implements ScreenController<ContactVerifyState> {
  readonly store: StoreApi<ContactVerifyState> = createStore<ContactVerifyState>()(() => ({
    contact: '',
    digits: Array.from({ length: CODE_BOXES }, () => ''),
    step: 0,
    countdown: COUNTDOWN_START,
  }));
  readonly mode: ContactMode;
  private readonly life = new PageLife();
  /**
   * Stays "" until start() has delivered the id; requests send whatever it holds at that moment.
   */
  private userId = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private isSending = false;

  constructor(
    mode: number | undefined,
    private readonly closeScreen: () => void,
  ) {
    this.mode = modeOf(mode);
  }

  start(): void {
    // Without this the interval would go on ticking after dispose().
    this.life.onClose(() => this.stopTimer());
    Session.whenUserRead(this.life, (userId) => {
      this.userId = userId;
    });
  }

  dispose(): void {
    this.life.close();
  }

  typeContact(text: string): void {
    const spec = CONTACT_MODES[this.mode];
    // Non-digits go before the cut to length: "98765 43210" becomes the full 9876543210, whereas
    // cutting to ten characters first would lose the last digit.
    const typed = this.mode === 'mobile' ? text.replace(/\D/g, '') : text;
    this.store.setState({ contact: typed.slice(0, spec.maxLength) });
  }

  typeDigit(index: number, text: string): void {
    this.store.setState((s) => {
      // Works on a copy, so the earlier state's array is never changed in place.
      const digits = s.digits.slice();
      // The last digit wins, so typing 7 into a box holding 4 ("47") leaves "7"; clearing the box
      // or typing a letter leaves "".
      digits[index] = text.replace(/\D/g, '').slice(-1);
      return { digits };
    });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private startTimer(): void {
    // At most one interval may run; a second would make the countdown drop twice a second.
    this.stopTimer();
    this.timer = setInterval(() => this.onTick(), 1000);
  }

  onTick(): void {
    const { countdown } = this.store.getState();
    // From 30, thirty ticks bring the countdown to 0, and the next one stops the timer, so it
    // never goes negative.
    if (countdown < 1) {
      this.stopTimer();
      return;
    }
    this.store.setState({ countdown: countdown - 1 });
  }

  /** "Submit for Verification". */
  async submitContact(): Promise<void> {
    const spec = CONTACT_MODES[this.mode];
    // Mobile has equal limits, so exactly ten digits pass; for e-mail this only rules out an empty
    // text, and the form of the address is left to the server.
    if (this.store.getState().contact.length < spec.minLength) {
      AppUtils.showInfoBar(spec.refusal);
      return;
    }
    await this.sendChange();
  }

  /** "Resend OTP": the countdown starts again and the same contact is sent again. */
  async resendCode(): Promise<void> {
    this.store.setState({ countdown: COUNTDOWN_START });
    this.startTimer();
    await this.sendChange();
  }

  private async sendChange(): Promise<void> {
    // A second tap while a request is under way is dropped without a message.
    if (this.isSending) return;
    this.isSending = true;
    const { contact } = this.store.getState();
    const api = Session.api;
    // Sent whatever becomes of the page; what the reply asks of it only while it is open.
    const reply = await this.life.follow(
      withLoader(() =>
        this.mode === 'mobile'
          ? api.editMobile({ user_id: this.userId, mobile: contact })
          : api.editEmail(ApiRequestJson.make({ user_id: this.userId, email: contact })),
      ),
    );
    this.isSending = false;
    if (reply === undefined) return;
    if (reply.status === 1) {
      // The new number is kept only once its code has been accepted: a change never confirmed leaves the old one.
      this.store.setState({ step: 1 });
      // The countdown continues from its present value, which is 30 on a first submission; after a
      // resend this replaces the interval already running.
      this.startTimer();
      AppUtils.showSuccessBar(reply.message ?? '');
    } else {
      AppUtils.showInfoBar(reply.message ?? '');
    }
  }

  /** "Continue". */
  async verifyCode(): Promise<void> {
    // Taken once, before the request: the contact sent with the code is the same one stored
    // afterwards, even if the field changes during the wait.
    const { digits, contact } = this.store.getState();
    if (digits.some((d) => d === '')) {
      showToast('Please enter your six digit otp');
      return;
    }
    if (this.isSending) return;
    this.isSending = true;
    const otp = digits.join('');
    const api = Session.api;
    // Not tied to the page's life, unlike the sending: the reply must still be handled after the
    // page has closed, so whether it is open is asked by hand below.
    const reply = await withLoader(() =>
      this.mode === 'mobile'
        ? api.verifyMobileOtp({ user_id: this.userId, mobile: contact, otp })
        : api.verifyEmailOtp(ApiRequestJson.make({ user_id: this.userId, email: contact, otp })),
    );
    this.isSending = false;
    if (reply === undefined) return;
    if (reply.status === 1) {
      const stored = this.mode === 'mobile' ? reply.result?.mobile : reply.result?.email;
      // The server has taken the contact: it is kept even when the page has closed meanwhile. A reply that leaves
      // the contact out still confirms the one typed.
      void Session.storeProfile(CONTACT_MODES[this.mode].preference, stored ?? contact);
      // The profile is already being stored by now; closing the screen or showing a bar makes
      // sense only for a page still open.
      if (!this.life.isOpen) return;
      this.closeScreen();
      AppUtils.showSuccessBar(reply.message ?? '');
    } else if (this.life.isOpen) {
      AppUtils.showInfoBar(reply.message ?? '');
    }
  }
}
