import { Role, type User } from '../model';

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

/** Members of the club who may book courts; all but Giulia may also book lessons. */
export const MEMBERS = [
  'u-player',
  'u-playcoach',
  'u-emma',
  'u-mehmet',
  'u-lukas',
  'u-lucia',
  'u-giulia',
  'u-noemail',
  'u-coach',
];

export function seedUsers(password: string): User[] {
  const p = Role.player;
  return [
    user('u-admin', 'Sophie', 'Müller', 'sophie.mueller@riverside.example', Role.clubAdmin, '+4915112345678', password),
    user('u-coach', 'Marco', 'Rossi', 'marco.rossi@riverside.example', Role.coach, '+393331234567', password),
    user('u-player', 'Elif', 'Yılmaz', 'elif.yilmaz@riverside.example', p, '+905321234567', password),
    user('u-sales', 'Carlos', 'García', 'carlos.garcia@zephlor.example', Role.sales, '+34612345678', password),
    user('u-sysadmin', 'Ana', 'Souza', 'ana.souza@zephlor.example', Role.systemAdmin, '+5511912345678', password),
    // Plays in the ladder and also gives lessons.
    user(
      'u-playcoach',
      'Julien',
      'Moreau',
      'julien.moreau@riverside.example',
      p | Role.coach,
      '+33612345678',
      password,
    ),
    user('u-emma', 'Emma', 'Thompson', 'emma.thompson@riverside.example', p, '+447700900123', password),
    user('u-mehmet', 'Mehmet', 'Demir', 'mehmet.demir@riverside.example', p, '+905331112233', password),
    user('u-lukas', 'Lukas', 'Schmidt', 'lukas.schmidt@riverside.example', p, '+4917098765432', password),
    user('u-lucia', 'Lucía', 'Fernández', 'lucia.fernandez@riverside.example', p, '+34698765432', password),
    user('u-giulia', 'Giulia', 'Bianchi', 'giulia.bianchi@riverside.example', p, '+393471234567', password),
    // Plays in the squash pyramid as a guest from a partner club: no court or lesson bookings here.
    user('u-joao', 'João', 'Pereira', 'joao.pereira@riverside.example', p, '+351912345678', password),
    // Invited, has not set a password yet.
    user('u-invited', 'Chloé', 'Martin', 'chloe.martin@riverside.example', p, '+33698765432', password, {
      isActive: false,
      password: null,
      activationToken: 'activation-chloe',
    }),
    // Added by the club without an e-mail address.
    user('u-noemail', 'Hasan', 'Kaya', null, p, '+905441234567', password),
    // Squash coach on leave: her coach record is passive.
    user('u-lena', 'Lena', 'Fischer', 'lena.fischer@riverside.example', Role.coach, '+4915223456789', password),
    // Club members who play the tournaments only.
    user('u-ayse', 'Ayşe', 'Çelik', 'ayse.celik@riverside.example', p, '+905421230001', password),
    user('u-jonas', 'Jonas', 'Weber', 'jonas.weber@riverside.example', p, '+4915112340002', password),
    user('u-sofia', 'Sofia', 'Romano', 'sofia.romano@riverside.example', p, '+393331230003', password),
    user('u-pablo', 'Pablo', 'Ruiz', 'pablo.ruiz@riverside.example', p, '+34612340004', password),
    user('u-camille', 'Camille', 'Dubois', 'camille.dubois@riverside.example', p, '+33612340005', password),
    user('u-ines', 'Inês', 'Costa', 'ines.costa@riverside.example', p, '+351912340006', password),
    user('u-oliver', 'Oliver', 'Brown', 'oliver.brown@riverside.example', p, '+447700900007', password),
  ];
}
