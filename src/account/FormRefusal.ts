import { showToast, withdrawToasts } from '../ui/Toast';

/** A sign-in form's refusal: told as a toast, and taken back once the form is put right and sent. */
export class FormRefusal {
  private told: string | null = null;

  /** True when there is a problem (it has been told); with none, takes back the last one told. */
  refuses(problem: string | null): boolean {
    if (problem !== null) {
      this.told = problem;
      showToast(problem);
      return true;
    }
    if (this.told !== null) withdrawToasts(this.told);
    this.told = null;
    return false;
  }
}
