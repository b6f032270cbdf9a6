/*
 * Gives the Turkish sentences shown for failures, from sign-in and leagues to reservations and
 * admin links, plus general texts for failures without a known code. Most entries are fixed
 * strings; where a limit, a date or a message varies, the entry is a function that inserts the
 * value into its sentence. Nothing here checks a rule or formats a value: whoever reports the
 * failure picks the key and passes the value in the unit the sentence names.
 */
import type { ErrorTexts } from '../types';

/**
 * Several fixed sentences have a limit written into them, such as the draw of 64 players, the 2
 * categories per player and the 2 days before a challenge may expire. When such a rule changes,
 * the string has to be edited, since no argument carries the number. Some keys also share their
 * wording, for example `errorReservationInPast` and `errorCoachReservationInPast`. They are
 * separate strings, so rewording one leaves the other as it was.
 */
export const errors: ErrorTexts = {
  // Sign-in and tokens
  errorAuthMissingCredentials: 'E-posta ve şifre gereklidir',
  errorAuthInvalidCredentials: 'Geçersiz e-posta veya şifre',
  errorAuthUnauthorized: 'Bu kaynağa erişim yetkiniz yok',
  errorAuthForbidden: 'Bu işlemi gerçekleştirme izniniz yok',
  errorAuthTokenExpired: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın',
  errorAuthTokenInvalid: 'Geçersiz kimlik doğrulama kodu',
  // `minLength` is the smallest accepted length, because "en az" means "at least": 8 gives "Şifre
  // en az 8 karakter olmalıdır". That is word for word the fixed `passwordMinLength` text in
  // frame.ts, which does not follow this argument, so a new minimum has to be entered there by
  // hand. If `textOf` is called for this key without arguments, the sentence contains the word
  // "undefined" in place of the number.
  errorAuthPasswordTooShort: (minLength) => `Şifre en az ${minLength} karakter olmalıdır`,
  errorAuthPasswordsDoNotMatch: 'Şifreler eşleşmiyor',

  // Users
  errorUsersNotFound: 'Oyuncu bulunamadı',
  errorUsersEmailExists: 'Bu e-posta adresi zaten kayıtlı',
  errorUsersPhoneExists: 'Bu telefon numarası zaten kayıtlı',
  errorUsersRequiredFieldsMissing: 'Ad, soyad ve telefon numarası gereklidir',
  errorUsersInvalidEmail: 'Geçersiz e-posta adresi biçimi',
  errorUsersCannotDeleteSelf: 'Kendi hesabınızı silemezsiniz',
  errorUsersInsufficientPermissions: 'Yeterli yetkiniz yok',
  errorUsersAlreadyHasEmail: 'Bu kullanıcının zaten bir e-posta adresi var',
  errorUsersCannotDeactivateSelf: 'Kendi hesabınızı devre dışı bırakamazsınız',
  errorUsersUserInactive: 'Bu kullanıcı devre dışı',

  // Sales
  errorSalesNotFound: 'Satış temsilcisi bulunamadı',
  errorSalesUnauthorized: 'Bu kaynağa erişim yetkiniz yok',
  errorSalesClubAdminNotLinked: 'Bu kulüp yöneticisi size bağlı değil',

  // Passwords
  errorPasswordResetTokenInvalid: 'Şifre sıfırlama kodu geçersiz',
  errorPasswordResetTokenExpired: 'Şifre sıfırlama kodunun süresi doldu',
  errorPasswordCurrentIncorrect: 'Mevcut şifre yanlış',

  // Account activation
  errorActivationTokenInvalid: 'Aktivasyon kodu geçersiz',
  errorActivationTokenExpired: 'Aktivasyon kodunun süresi doldu',
  errorActivationAlreadyActivated: 'Hesap zaten aktifleştirilmiş',

  // Sign-in with an external provider
  errorExternalLoginInvalidToken: 'Geçersiz harici giriş kodu',
  errorExternalLoginEmailNotVerified: 'E-posta adresi sağlayıcı tarafından doğrulanmamış',
  errorExternalLoginUserNotFound:
    'Bu e-posta adresiyle kayıtlı bir hesap bulunamadı. Lütfen kulüp yöneticinizle iletişime geçin.',
  errorExternalLoginProviderError: 'Harici giriş sağlayıcısıyla iletişim kurulurken hata oluştu',

  // Leagues
  errorLeagueNotFound: 'Lig bulunamadı',
  errorLeagueNameRequired: 'Lig adı gereklidir',
  errorLeagueNameExists: 'Bu adda bir lig zaten var',
  errorLeagueInvalidType: 'Geçersiz lig türü',
  errorLeagueCannotDelete: 'Aktif oyuncusu veya maçı olan bir lig silinemez',
  errorLeaguePlayerNotFound: 'Oyuncu bu ligde bulunamadı',
  errorLeaguePlayerAlreadyExists: 'Oyuncu bu lige zaten kayıtlı',
  errorLeaguePlayerHasActiveMatches: 'Oyuncunun aktif maçları olduğu için ligden çıkarılamaz',
  // The number is the required minimum, not how many players are missing. With a minimum of 4 and
  // 3 players present, pass 4 to get "Ligde en az 4 oyuncu olmalıdır"; passing the gap of 1 would
  // produce a wrong but well-formed sentence.
  errorLeagueInsufficientPlayers: (minPlayers) => `Ligde en az ${minPlayers} oyuncu olmalıdır`,
  errorLeagueCannotGoPassiveWithActiveMatch:
    'Aktif bir maçınız var. Pasife geçemezsiniz. Lütfen önce maçınızı iptal edin.',

  // Challenges
  errorChallengeCannotChallengeSelf: 'Kendinize meydan okuyamazsınız',
  errorChallengeUserNotExists: 'Böyle bir oyuncu yok',
  errorChallengeUserInactive: 'Bu oyuncu ligde aktif değil',
  errorChallengeActiveExists: 'Oyunculardan birinin zaten aktif bir maçı var',
  errorChallengeNotAllowed: 'Mevcut sıralamayla bu oyuncuya meydan okuyamazsınız',
  // `until` goes in exactly as received, so it should already be a date formatted for the reader;
  // a raw `Date` object would be spelled out in JavaScript's long English form. The word
  // "tarihine" after it takes the ending that "kadar" (until) demands, which lets any date format
  // precede it without a suffix of its own.
  errorChallengeCooldownActive: (until) => `Yeniden meydan okuyabilmek için ${until} tarihine kadar beklemelisiniz`,
  errorChallengeInvalidScheduleTime: 'Geçersiz maç zamanı',
  errorChallengeScheduleTooLate: 'Maç zamanı çok geç',
  errorChallengeRankingsChanged: 'Sıralama değişti, meydan okuma sürdürülemez',
  errorChallengeNoProposedDates: 'En az bir tarih önerilmelidir',
  errorChallengeProposalExpired: 'Teklife yanıt verme süresi doldu',
  errorChallengeNotYourTurn: 'Sıra sizde değil',
  errorChallengeMaxCounterProposalsReached: 'En fazla karşı teklif sayısına ulaşıldı',
  errorChallengeProposedDateNotFound: 'Seçilen tarih bulunamadı',
  errorChallengeProposedDateInPast: 'Tarih geçmişte olamaz',

  // Matches
  errorMatchNotFound: 'Maç bulunamadı',
  errorMatchNotAuthorized: 'Bu maçı değiştirme yetkiniz yok',
  errorMatchInvalidStatus: 'Maçın durumu bu işlem için uygun değil',
  errorMatchCannotReschedule: 'Bu maç yeniden planlanamaz',
  errorMatchRescheduleLimit: 'Yeniden planlama sınırına ulaşıldı',
  errorMatchInvalidResult: 'Geçersiz maç sonucu',
  errorMatchAlreadyPlayed: 'Maç zaten oynandı',
  errorMatchScheduleInPast: 'Maç zamanı ileri bir tarih olmalıdır',
  errorMatchRescheduleOnlyScheduled: 'Yalnızca planlanmış maçlar yeniden planlanabilir',
  errorMatchPostponeOnlyScheduled: 'Yalnızca planlanmış maçlar ertelenebilir',
  errorMatchRejectOnlyRequested: 'Yalnızca yanıt bekleyen meydan okumalar reddedilebilir',
  errorMatchExpireOnlyRequested: 'Yalnızca yanıt bekleyen meydan okumaların süresi dolabilir',
  errorMatchExpireTimeNotAllowed:
    'Meydan okumanın süresi 2 gün sonra dolabilir. Meydan okumadan sonra 2 gün beklemelisiniz.',
  errorMatchNoShowOnlyScheduled: 'Yalnızca planlanmış maçlar gelmedi olarak işaretlenebilir',
  errorMatchResultOnlyScheduled: 'Yalnızca planlanmış maçlara sonuç girilebilir',

  // Scheduling of challenges
  errorScheduleOnlyRequested: 'Yalnızca yanıt bekleyen meydan okumalar planlanabilir',
  // This limit runs from the challenge request ("talepten itibaren"). A value of 5 gives "İlk
  // planlama, talepten itibaren 5 gün içinde yapılmalıdır". The next entry counts from a different
  // starting point, so the two are not interchangeable even when their day counts are equal.
  errorScheduleFirstScheduleMaxDays: (maxDays) => `İlk planlama, talepten itibaren ${maxDays} gün içinde yapılmalıdır`,
  // Here the days count from the first scheduling ("ilk planlamadan itibaren"), neither from the
  // request nor from the latest new date. If a match was first scheduled on the 10th and `maxDays`
  // is 7, the sentence describes a window that ends around the 17th, however often the match has
  // moved since.
  errorScheduleRescheduleMaxDays: (maxDays) =>
    `Yeniden planlama, ilk planlamadan itibaren ${maxDays} gün içinde yapılmalıdır`,

  // Tournaments
  errorTournamentNotFound: 'Turnuva bulunamadı',
  errorTournamentNameRequired: 'Turnuva adı gereklidir',
  errorTournamentInvalidPlayerCount: "Geçersiz oyuncu sayısı (2'nin kuvveti olmalıdır)",
  errorTournamentAlreadyStarted: 'Turnuva zaten başladı',
  errorTournamentNotStarted: 'Turnuva henüz başlamadı',
  errorTournamentAlreadyCompleted: 'Turnuva zaten tamamlandı',
  errorTournamentPlayerAlreadyRegistered: 'Oyuncu bu turnuvaya zaten kayıtlı',
  errorTournamentRegistrationClosed: 'Turnuva kayıtları kapandı',
  errorTournamentMatchNotFound: 'Turnuva maçı bulunamadı',
  errorTournamentInvalidMatchResult: 'Geçersiz turnuva maçı sonucu',
  errorTournamentCannotDelete: 'Başlamış bir turnuva silinemez',
  errorTournamentStillDraft: 'Turnuva eşleştirmesi henüz oluşturulmadı',
  errorTournamentPlayerNotInTournament: 'Oyuncu bu turnuvada yer almıyor',
  errorTournamentPlayerNotInFirstRound: 'Oyuncu yalnızca ilk turda değiştirilebilir',
  errorTournamentPlayerMatchAlreadyPlayed: 'Oyuncunun maçı zaten oynandı',
  errorTournamentPlayerAlreadyInTournament: 'Yeni oyuncu zaten bu turnuvada yer alıyor',
  errorTournamentNotDraft: 'Turnuva taslak durumunda değil',
  errorTournamentCategoryAlreadyExists: 'Bu kategori turnuvada zaten var',
  errorTournamentCategoryNotFound: 'Kategori bulunamadı',
  errorTournamentCategoryHasPlayers: 'Kategoride oyuncular olduğu için silinemez',
  errorTournamentNoCategoriesFound: 'Turnuvada en az bir kategori olmalıdır',
  errorTournamentCategoryNotEnoughPlayers: 'Her kategoride en az 2 oyuncu olmalıdır',
  errorTournamentMaxDrawSizeExceeded: 'Eşleştirme en fazla 64 oyuncuyu destekler',
  errorTournamentDoublesRequirePartner: 'Çiftler kategorileri için partner gereklidir',
  errorTournamentSinglesNoPartner: 'Tekler kategorilerinde partner olamaz',
  errorTournamentPlayerMaxCategoriesReached: 'Oyuncu en fazla 2 kategoriye katılabilir',
  errorTournamentPartnerMaxCategoriesReached: 'Partner en fazla 2 kategoriye katılabilir',
  errorTournamentPlayerMaxSinglesReached: 'Oyuncu en fazla 1 tekler kategorisine katılabilir',
  errorTournamentPlayerAlreadyInCategory: 'Oyuncu bu kategoriye zaten kayıtlı',
  errorTournamentPartnerAlreadyInCategory: 'Partner bu kategoriye zaten kayıtlı',
  errorTournamentCourtAlreadyExists: 'Bu turnuvada bu adda bir kort zaten var',
  errorTournamentCourtNotFound: 'Kort bulunamadı',

  // Court reservations
  errorReservationTooEarly: (maxHours) => `Rezervasyonlar en fazla ${maxHours} saat önceden yapılabilir`,
  // The parentheses hold the daily limit itself, so a limit of 2 reads "Günlük rezervasyon
  // sınırına (2) ulaşıldı". Setting the number apart also keeps it out of the grammar: "sınırına"
  // already has the ending that "ulaşıldı" needs, and the digit takes none.
  errorReservationDailyLimitReached: (maxReservations) => `Günlük rezervasyon sınırına (${maxReservations}) ulaşıldı`,
  errorReservationSlotUnavailable: 'Bu saat dilimi müsait değil',
  errorReservationInPast: 'Geçmiş bir zamana rezervasyon yapılamaz',
  errorReservationOutsideOperatingHours: 'Rezervasyon çalışma saatleri dışında',
  errorReservationNotFound: 'Rezervasyon bulunamadı',
  errorReservationNotAuthorized: 'Bu rezervasyonu değiştirme yetkiniz yok',
  errorReservationAlreadyCancelled: 'Bu rezervasyon zaten iptal edildi',
  errorReservationUserNotLinked: 'Bu kulüpte kort rezervasyonu yapamazsınız',

  // Club settings
  errorClubSettingsInvalidTimeZone: 'Geçersiz saat dilimi',

  // Courts
  errorCourtClosed: 'Kort bu tarihte kapalı',
  errorCourtHasActiveReservations: 'Bu kortun aktif rezervasyonları olduğu için silinemez',
  errorCourtInvalidDate: 'Geçersiz tarih biçimi',
  errorCourtInvalidDateRange: 'Bitiş tarihi başlangıç tarihinden önce olamaz',
  errorCourtClosureNotFound: 'Kapalı dönem bulunamadı',

  // Racket sports
  errorRacketSportNotFound: 'Raket sporu bulunamadı',
  errorRacketSportInvalidForSingles: 'Bu raket sporu tekler oyununu desteklemiyor',
  errorRacketSportInvalidForDoubles: 'Bu raket sporu çiftler oyununu desteklemiyor',

  // Coaches and lessons
  errorCoachNotFound: 'Eğitmen bulunamadı',
  errorCoachNameRequired: 'Eğitmen adı gereklidir',
  errorCoachNameExists: 'Bu adda bir eğitmen zaten var',
  errorCoachInvalidTime: 'Geçersiz saat biçimi',
  errorCoachInvalidWorkingDays: 'Geçersiz çalışma günleri biçimi',
  errorCoachHasActiveReservations: 'Bu eğitmenin aktif rezervasyonları olduğu için silinemez',
  errorCoachUnavailable: 'Eğitmen bu saatte müsait değil',
  errorCoachNotWorkingDay: 'Eğitmen bu gün çalışmıyor',
  errorCoachUserAlreadyCoach: 'Bu kullanıcı zaten bu kulüpte eğitmen',
  errorCoachUnavailabilityNotFound: 'Dönem bulunamadı',
  errorCoachUnavailabilityInvalidDateRange: 'Bitiş zamanı başlangıç zamanından önce olamaz',
  errorCoachReservationNotFound: 'Eğitmen rezervasyonu bulunamadı',
  errorCoachReservationSlotUnavailable: 'Bu saat dilimi müsait değil',
  // The value is in days, whereas `errorReservationTooEarly` for courts takes hours and otherwise
  // uses the same sentence. Neither function converts: a limit of two weeks is 14 here and 336
  // there, and passing 336 here would announce "336 gün". Check the unit at the call when moving
  // code between court and coach reservations.
  errorCoachReservationTooFarAhead: (maxDays) => `Rezervasyonlar en fazla ${maxDays} gün önceden yapılabilir`,
  errorCoachReservationNotAuthorized: 'Bu rezervasyonu değiştirme yetkiniz yok',
  errorCoachReservationAlreadyCancelled: 'Bu rezervasyon zaten iptal edildi',
  errorCoachReservationInPast: 'Geçmiş bir zamana rezervasyon yapılamaz',
  errorCoachReservationOutsideOperatingHours: 'Rezervasyon çalışma saatleri dışında',
  errorCoachReservationLunchBreak: 'Eğitmen bu saatte öğle arasında',
  errorCoachReservationUserNotLinked: 'Bu kulübe bağlı değilsiniz',

  // Admin links
  errorAdminLinkNotFound: 'Yönetici bağlantısı bulunamadı',
  errorAdminLinkExpired: 'Bu yönetici bağlantısının süresi doldu',
  errorAdminLinkAlreadyUsed: 'Bu yönetici bağlantısı zaten kullanıldı',
  errorAdminLinkInvalidToken: 'Geçersiz yönetici bağlantısı kodu',

  // General
  errorNotFound: 'Kaynak bulunamadı',
  errorBadRequest: 'Geçersiz istek',
  errorInternalError: 'Dahili bir hata oluştu',
  errorValidationFailed: 'Doğrulama başarısız oldu',
  errorInvalidInput: 'Geçersiz veri girildi',
  errorOperationFailed: 'İşlem başarısız oldu',
  errorDatabaseError: 'Veritabanı hatası oluştu',

  // General texts for failures without a known code
  error: 'Hata',
  errorOccurred: 'Bir hata oluştu',
  // The message follows "Hata: " untouched, without translation, trimming or shortening. An empty
  // message leaves just the prefix with its trailing space, so choose `errorOccurred` when there
  // is no detail to show.
  errorWithMessage: (message) => `Hata: ${message}`,
  // Produces the same text as `errorWithMessage` for the same argument: "x" gives "Hata: x" from
  // both. They are independent entries, so a change to the prefix has to be made twice if the two
  // are to stay alike. A message that already starts with "Hata: ", such as the result of the
  // other function, would show the prefix twice.
  failed: (message) => `Hata: ${message}`,
};
