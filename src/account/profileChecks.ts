/** The form check and the team name filter of the profile page. */

/** What the form check refuses, in the order it checks; null when the form may be sent. */
export function profileFormError(name: string, teamName: string): string | null {
  if (name.length === 0) return 'Please enter your name.';
  if (name.length < 3 || name.length > 29) return 'Name should be 3 characters.';
  if (teamName.length < 4 || teamName.length > 9) return 'Team name should be 4 to 9 characters.';
  return null;
}

/** Team names take letters and digits only; anything else typed is dropped. */
export const teamNameInput = (text: string): string => text.replace(/[^0-9A-Za-z]/g, '');
