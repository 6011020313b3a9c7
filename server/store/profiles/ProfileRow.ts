/** The profile fields of a user beyond the account itself (UserRow): what the edit-profile page shows and sends. */
export type ProfileRow = {
  userId: number;
  /** "male", "female" or "" when not given. */
  gender: string;
  /** "yyyy-MM-dd", or "" when not given. */
  dob: string;
  city: string;
  pincode: string;
  address: string;
  country: string;
  /** The team name may no longer be changed. */
  teamFreeze: boolean;
  dobFreeze: boolean;
  stateFreeze: boolean;
};

/** The profile of a user who has not filled one in: every field empty, nothing frozen. */
export function emptyProfile(userId: number): ProfileRow {
  return {
    userId,
    gender: '',
    dob: '',
    city: '',
    pincode: '',
    address: '',
    country: 'India',
    teamFreeze: false,
    dobFreeze: false,
    stateFreeze: false,
  };
}

/** A picture a user uploaded, kept in memory and served under "/uploads/profile/". */
export type ProfileImageRow = {
  userId: number;
  /** The name it is served under: "<user id>-<random hex>.<extension>". */
  fileName: string;
  mimetype: string;
  data: Buffer;
};
