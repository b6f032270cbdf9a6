/** A user as lists of people carry them (linked users, those who may be linked). */
export interface WirePerson {
  id: string;
  firstName: string;
  surname: string;
  email: string | null;
  phoneNumber: string | null;
}
