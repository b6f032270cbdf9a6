/*
 * Supplies the Turkish wording for the app frame, the account screens and the home screens.
 * Entries are constants except for the relative times and the typed-confirmation prompt, which
 * insert their argument into a fixed sentence. The object holds no logic: whoever reads it chooses
 * between neighbouring texts, for example between "Dün" and a number of days. FrameTexts fixes the
 * keys and types the function parameters, so a change of signature there shows up here as a
 * compile error.
 */
import type { FrameTexts } from '../types';

/**
 * These keys end up in the same flat key space as those of the other areas, because Texts extends
 * FrameTexts alongside them.
 */
export const frame: FrameTexts = {
  // App title
  appTitle: 'Zephlor',

  // A screen whose code could not be fetched
  screenNotLoaded: 'Bu ekran yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.',

  // Main drawer
  systemAdmin: 'Sistem Yöneticisi',
  sales: 'Satış',
  admin: 'Admin',
  myClubAdmins: 'Kulüp Yöneticilerim',
  courtReservations: 'Kort Rezervasyonları',
  rules: 'Kurallar',
  help: 'Yardım',
  logout: 'Çıkış Yap',
  logoutQ: 'Çıkış yapmak istiyor musunuz?',

  // App bar
  matches: 'Maçlar',

  // Language menu
  language: 'Dil',
  english: 'İngilizce',
  turkish: 'Türkçe',
  german: 'Almanca',
  spanish: 'İspanyolca',
  italian: 'İtalyanca',
  french: 'Fransızca',
  portuguese: 'Portekizce',

  // Sport and play-type pickers
  racketSport: 'Raket Sporu',
  singlesOnly: 'Yalnızca Tekler',
  doublesOnly: 'Yalnızca Çiftler',
  singlesAndDoubles: 'Tekler ve Çiftler',
  playType: 'Oyun Türü',

  // Update-required screen
  updateRequired: 'Güncelleme Gerekli',
  updateRequiredMessage: 'Uygulamayı kullanmaya devam etmek için lütfen güncelleyin.',
  currentVersion: 'Mevcut Sürüm',
  minimumVersion: 'En Düşük Sürüm',
  latestVersion: 'En Son Sürüm',
  updateNow: 'Şimdi Güncelle',

  // Relative times of the notification list
  justNow: 'Az önce',
  // The number is inserted as it comes, without rounding: 5 gives "5 dakika önce", 0 gives "0
  // dakika önce". The caller has to pass whole minutes and use justNow where a zero would read
  // badly.
  minutesAgo: (minutes) => `${minutes} dakika önce`,
  // No plural branch, since "saat" keeps its form after any number.
  hoursAgo: (hours) => `${hours} saat önce`,
  yesterday: 'Dün',
  // There is no special case for one day: 1 gives "1 gün önce", so a caller who wants "Dün" must
  // read yesterday instead.
  daysAgo: (days) => `${days} gün önce`,

  // Sign-in screen
  signIn: 'Giriş Yap',
  login: 'Giriş',
  loginFailed: 'Giriş başarısız',
  orContinueWith: 'veya şununla devam edin',
  signInWithGoogle: 'Google ile Giriş Yap',

  // Forgot-password screen
  forgotPasswordInstructions: 'E-posta adresinizi girin. Size bir şifre sıfırlama bağlantısı gönderilecek.',
  sendPasswordResetLink: 'Şifre Sıfırlama Bağlantısı Gönder',
  emailExists: 'E-posta adresi kayıtlıysa bir sıfırlama bağlantısı gönderildi.',

  // Account activation screen
  activateAccount: 'Hesabı Aktifleştir',
  setYourPassword: 'Şifrenizi belirleyin',
  accountActivated: 'Hesabınız aktifleştirildi!',

  // Password reset screen
  resetPassword: 'Şifreyi Sıfırla',
  enterNewPassword: 'Yeni şifrenizi girin',
  resetLinkIncorrectOrMissing: 'Şifre sıfırlama bağlantısı hatalı veya eksik',
  resetLinkInvalidOrExpired: 'Şifre sıfırlama bağlantısı geçersiz veya süresi dolmuş',

  // Profile screen
  currentPassword: 'Mevcut Şifre',
  updatedOk: 'Başarıyla güncellendi',
  deleteAccountTabTitle: 'Hesabı Sil',
  deleteAccountTitle: 'Hesabı Sil',
  deleteAccountWarning:
    'Bu işlem geri alınamaz! Hesabınız ve tüm verileriniz (lig üyelikleri, maç geçmişi, turnuva kayıtları) kalıcı olarak silinecek.',
  // The quotation marks belong to the text, so pass the bare word. With confirmDeleteText it
  // reads: Onaylamak için aşağıya "SİL" yazın.
  typeToConfirm: (word) => `Onaylamak için aşağıya "${word}" yazın`,
  confirmDeleteText: 'SİL',
  deleteAccountConfirm: 'Hesabımı silmek istiyorum',
  deleteAccountSuccess: 'Hesabınız başarıyla silindi.',

  // Player dashboard
  playerDashboard: 'Panel',
  noLeaguesOrTournaments: 'Henüz hiçbir lige veya turnuvaya kayıtlı değilsiniz.',
  noPendingMatches: 'Bekleyen maç yok',
  requested: 'Talep Edildi',
  statusRegistered: 'Kayıtlı',
  myTournamentStatusActive: 'Aktif',
  statusEliminated: 'Elendi',
  statusWinner: 'Kazanan',

  // Notification list
  noNotifications: 'Bildirim yok',
  markAllAsRead: 'Tümünü Okundu İşaretle',
  deleteAll: 'Tümünü Sil',
  deleteAllNotifications: 'Tüm Bildirimleri Sil',
  deleteAllNotificationsConfirm: 'Tüm bildirimleri silmek istediğinize emin misiniz?',

  // Password fields shared by the account screens
  password: 'Şifre',
  forgotpass: 'Şifremi unuttum',
  newPassword: 'Yeni Şifre',
  confirmPassword: 'Şifre Tekrarı',
  passwordMinLength: 'Şifre en az 8 karakter olmalıdır',
  passwordsDontMatch: 'Şifreler uyuşmuyor',
  changePassword: 'Şifreyi Değiştir',
  passwordChanged: 'Şifre değiştirildi',
};
