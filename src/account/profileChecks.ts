/** The form check and the team name filter of the profile page. */

/** The name as it is checked, sent and stored: without the spaces at either end. */
export const profileName = (typed: string): string => typed.trim();

/** What the form check refuses, in the order it checks; null when the form may be sent. */
export function profileFormError(typedName: string, teamName: string): string | null {
  const name = profileName(typedName);
  if (name.length === 0) return 'Please enter your name.';
  if (name.length < 3 || name.length > 29) return 'Name should be 3 characters.';
  if (teamName.length < 4 || teamName.length > 9) return 'Team name should be 4 to 9 characters.';
  return null;
}

/** Team names take letters and digits only; anything else typed is dropped. */
export const teamNameInput = (text: string): string => text.replace(/[^0-9A-Za-z]/g, '');
