/*
 * Provides the English wording around the main features: navigation, language and sport pickers,
 * the update notice, sign-in and account screens, the player dashboard and notifications. Most
 * entries are fixed strings, and the few functions insert a number or a word into a sentence. Time
 * calculations, password checks and the choice of message happen in the callers. Several password
 * texts are kept once in a shared group so that the account screens use the same wording.
 */
import type { FrameTexts } from '../types';

/**
 * Checked against FrameTexts by the compiler. The minimum of 8 characters in passwordMinLength is
 * plain wording, so it has to be kept equal to the length that is really enforced. The emailExists
 * text is deliberately conditional in its wording: it does not tell the reader whether an account
 * was found.
 */
export const frame: FrameTexts = {
  // App title
  appTitle: 'Zephlor',

  // A screen whose code could not be fetched
  screenNotLoaded: 'This screen could not be loaded. Check your connection and try again.',

  // Main drawer
  systemAdmin: 'System Admin',
  sales: 'Sales',
  admin: 'Admin',
  myClubAdmins: 'My Club Admins',
  courtReservations: 'Court Reservations',
  rules: 'Rules',
  help: 'Help',
  logout: 'Logout',
  logoutQ: 'Do you want to log out?',

  // App bar
  matches: 'Matches',

  // Language menu
  language: 'Language',
  english: 'English',
  turkish: 'Turkish',
  german: 'German',
  spanish: 'Spanish',
  italian: 'Italian',
  french: 'French',
  portuguese: 'Portuguese',

  // Sport and play-type pickers
  racketSport: 'Racket Sport',
  singlesOnly: 'Singles Only',
  doublesOnly: 'Doubles Only',
  singlesAndDoubles: 'Singles and Doubles',
  playType: 'Play Type',

  // Update-required screen
  updateRequired: 'Update Required',
  updateRequiredMessage: 'Please update the app to continue using it.',
  currentVersion: 'Current Version',
  minimumVersion: 'Minimum Version',
  latestVersion: 'Latest Version',
  updateNow: 'Update Now',

  // Relative times of the notification list
  justNow: 'Just now',
  // Takes an elapsed amount, not a point in time. The value is printed without rounding, so 12.5
  // would give "12.5 minutes ago"; pass a whole number.
  minutesAgo: (minutes) => `${minutes} minutes ago`,
  // Does not convert from minutes: 90 minutes must already have been reduced to hours before the
  // call.
  hoursAgo: (hours) => `${hours} hours ago`,
  yesterday: 'Yesterday',
  // The caller chooses between this and the separate text "yesterday"; no value of days switches
  // to it automatically. Three days give "3 days ago".
  daysAgo: (days) => `${days} days ago`,

  // Sign-in screen
  signIn: 'Sign in',
  login: 'Login',
  loginFailed: 'Login failed',
  orContinueWith: 'or continue with',
  signInWithGoogle: 'Sign in with Google',

  // Forgot-password screen
  forgotPasswordInstructions: 'Enter your email address. A password reset link will be sent.',
  sendPasswordResetLink: 'Send password reset link',
  emailExists: 'If the email exists, a reset link has been sent.',

  // Account activation screen
  activateAccount: 'Activate Account',
  setYourPassword: 'Set your password',
  accountActivated: 'Your account has been activated!',

  // Password reset screen
  resetPassword: 'Reset password',
  enterNewPassword: 'Enter your new password',
  resetLinkIncorrectOrMissing: 'Password reset link is incorrect or missing',
  resetLinkInvalidOrExpired: 'Password reset link is invalid or expired',

  // Profile screen
  currentPassword: 'Current password',
  updatedOk: 'Updated successfully',
  deleteAccountTabTitle: 'Delete Account',
  deleteAccountTitle: 'Delete Account',
  deleteAccountWarning:
    'This action cannot be undone! Your account and all your data (league memberships, match history, tournament records) will be permanently deleted.',
  // The word is a parameter so that the prompt can show exactly what the user has to type. With
  // confirmDeleteText, the entry below, it reads: Type "DELETE" below to confirm. Since that word
  // differs by language, the prompt and the comparison of the input need to take it from the same
  // language.
  typeToConfirm: (word) => `Type "${word}" below to confirm`,
  confirmDeleteText: 'DELETE',
  deleteAccountConfirm: 'I want to delete my account',
  deleteAccountSuccess: 'Your account has been successfully deleted.',

  // Player dashboard
  playerDashboard: 'Dashboard',
  noLeaguesOrTournaments: 'You are not registered in any leagues or tournaments yet.',
  noPendingMatches: 'No pending matches',
  requested: 'Requested',
  statusRegistered: 'Registered',
  myTournamentStatusActive: 'Active',
  statusEliminated: 'Eliminated',
  statusWinner: 'Winner',

  // Notification list
  noNotifications: 'No notifications',
  markAllAsRead: 'Mark All as Read',
  deleteAll: 'Delete All',
  deleteAllNotifications: 'Delete All Notifications',
  deleteAllNotificationsConfirm: 'Are you sure you want to delete all notifications?',

  // Password fields shared by the account screens
  password: 'Password',
  forgotpass: 'Forgot my password',
  newPassword: 'New password',
  confirmPassword: 'Confirm password',
  passwordMinLength: 'Password must be at least 8 characters',
  passwordsDontMatch: 'Passwords do not match',
  changePassword: 'Change password',
  passwordChanged: 'Password changed',
};
