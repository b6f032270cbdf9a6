/** The demo club: one realistic club with people of every role, named in several of the app's languages. */

export const Role = { player: 1, coach: 2, clubAdmin: 4, sales: 8, systemAdmin: 16 } as const;

export interface User {
  id: string;
  email: string | null;
  password: string | null;
  firstName: string;
  lastName: string;
  phoneNumber: string | null;
  roles: number;
  isActive: boolean;
  /** Token of the pending activation link, for accounts that have not chosen a password yet. */
  activationToken: string | null;
  createdUtc: string;
}

export interface Seed {
  clubName: string;
  users: User[];
}

function user(
  id: string,
  firstName: string,
  lastName: string,
  email: string | null,
  roles: number,
  phoneNumber: string | null,
  password: string,
  extra: Partial<User> = {},
): User {
  return {
    id,
    email,
    password: email ? password : null,
    firstName,
    lastName,
    phoneNumber,
    roles,
    isActive: true,
    activationToken: null,
    createdUtc: '2026-01-15T09:30:00Z',
    ...extra,
  };
}

export function buildSeed(password: string): Seed {
  const p = Role.player;
  return {
    clubName: 'Riverside Racket Club',
    users: [
      user('u-admin', 'Sophie', 'Müller', 'sophie.mueller@riverside.example', Role.clubAdmin, '+4915112345678', password),
      user('u-coach', 'Marco', 'Rossi', 'marco.rossi@riverside.example', Role.coach, '+393331234567', password),
      user('u-player', 'Elif', 'Yılmaz', 'elif.yilmaz@riverside.example', p, '+905321234567', password),
      user('u-sales', 'Carlos', 'García', 'carlos.garcia@zephlor.example', Role.sales, '+34612345678', password),
      user('u-sysadmin', 'Ana', 'Souza', 'ana.souza@zephlor.example', Role.systemAdmin, '+5511912345678', password),
      // Plays in the ladder and also gives lessons.
      user('u-playcoach', 'Julien', 'Moreau', 'julien.moreau@riverside.example', p | Role.coach, '+33612345678', password),
      user('u-emma', 'Emma', 'Thompson', 'emma.thompson@riverside.example', p, '+447700900123', password),
      user('u-mehmet', 'Mehmet', 'Demir', 'mehmet.demir@riverside.example', p, '+905331112233', password),
      user('u-lukas', 'Lukas', 'Schmidt', 'lukas.schmidt@riverside.example', p, '+4917098765432', password),
      user('u-lucia', 'Lucía', 'Fernández', 'lucia.fernandez@riverside.example', p, '+34698765432', password),
      user('u-giulia', 'Giulia', 'Bianchi', 'giulia.bianchi@riverside.example', p, '+393471234567', password),
      user('u-joao', 'João', 'Pereira', 'joao.pereira@riverside.example', p, '+351912345678', password),
      // Invited, has not set a password yet.
      user('u-invited', 'Chloé', 'Martin', 'chloe.martin@riverside.example', p, '+33698765432', password, {
        isActive: false,
        password: null,
        activationToken: 'activation-chloe',
      }),
      // Added by the club without an e-mail address.
      user('u-noemail', 'Hasan', 'Kaya', null, p, '+905441234567', password),
    ],
  };
}
