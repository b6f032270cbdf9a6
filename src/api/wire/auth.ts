/** The pair a sign-in or a refresh hands out. */
export interface WireTokens {
  accessToken: string;
  refreshToken: string;
}

/** The answer to a sign-in: the tokens and whose they are. */
export interface WireSignIn extends WireTokens {
  userId: string;
}

/** A registered push device. */
export interface WireDeviceToken {
  token: string;
  platform: number;
  createdUtc: string;
}
