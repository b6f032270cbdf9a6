/*
 * Supplies the Turkish wording for standings, challenges, postponements, match results and league
 * management. Functions only place their arguments in a sentence; dates arrive as finished
 * strings, and counts are printed as given. The score rule texts state limits such as 21 or 30
 * points in words, but nothing here checks a score, so these sentences must agree with the code
 * that does. LeagueTexts supplies the parameter types and makes an absent key a compile error.
 */
import type { LeagueTexts } from '../types';

/**
 * Parameter names may differ from those in LeagueTexts; only their order and types are checked, so
 * keep the order when editing a function.
 */
export const leagues: LeagueTexts = {
  // Standings screen
  viewPyramid: 'Piramidi Görüntüle',
  challenge: 'Meydan Oku',
  challengeSent: 'Meydan okuma gönderildi',
  statusAvailable: 'Müsaitlik durumum',
  // The parentheses are part of the text: 3 days used out of 14 gives "(3/14 gün)".
  passiveDaysInfo: (passiveDays, maxPassiveDays) => `(${passiveDays}/${maxPassiveDays} gün)`,
  confirmation: 'Onay',
  goPassiveWarningRank1: 'Pasife geçerseniz 2. sıraya düşeceksiniz. Emin misiniz?',

  // Challenge proposal dialog
  challengePlayer: (playerName) => `${String(playerName)} oyuncusuna meydan oku`,
  proposeDatesDescription: 'Size uygun tarihleri önerin. Rakibiniz birini seçebilir veya karşı teklif yapabilir.',
  proposedDates: 'Önerilen Tarihler',
  challengeNoteHint: 'Örn.: Sabahları daha müsaitim, kort tercihim...',
  sendChallenge: 'Meydan Okumayı Gönder',

  // Challenge response dialog
  respondToChallenge: 'Meydan Okumaya Yanıt Ver',
  // String() turns the unknown value into text. A missing name is not replaced by a fallback, so
  // undefined would be shown as the word "undefined".
  challengeFrom: (playerName) => `${String(playerName)} size meydan okudu`,
  // The date stands after the colon, where it needs no case ending, so any date format fits.
  responseDeadline: (date) => `Son yanıt tarihi: ${date}`,
  selectProposedDate: 'Önerilen tarihlerden birini seçin:',
  acceptSchedule: 'Kabul Et',
  orCounterPropose: 'Veya kendi tarihlerinizi önerin',
  counterPropose: 'Karşı Teklif Yap',
  // Zero is a valid count here and reads "Kalan karşı teklif hakkı: 0".
  counterProposalsRemaining: (count) => `Kalan karşı teklif hakkı: ${count}`,
  counterProposal: 'Karşı Teklif',
  counterProposalDescription: 'Size uygun tarihleri önerin. Rakibiniz birini seçebilir.',
  yourProposedDates: 'Önerdiğiniz Tarihler',
  counterProposalNoteHint: 'Örn.: Bu saatler bana daha uygun...',
  sendCounterProposal: 'Karşı Teklifi Gönder',

  // Both challenge dialogs
  addDate: 'Tarih Ekle',
  addAtLeastOneDate: 'En az bir tarih eklemelisiniz',
  dateMustBeInFuture: 'Tarih ileri bir zaman olmalıdır',
  dateAlreadyAdded: 'Bu tarih zaten eklendi',
  noteOptional: 'Not (isteğe bağlı)',

  // My challenges screen
  noChallenges: 'Henüz meydan okuma yok.',
  viewProposals: 'Teklifleri Görüntüle',
  reject: 'Reddet',
  markNoAnswer: 'Yanıt Yok',
  postpone: 'Ertele',
  postponeWithReason: 'Sebep Belirterek Ertele',
  postponements: 'Ertelemeler',
  me: 'Ben',
  opponent: 'Rakip',
  lastPostponement: 'Son erteleme',
  matchPostponed: 'Maç ertelendi',
  matchPostponedWithReason: 'Maç sebep belirtilerek ertelendi',
  counterProposalSent: 'Karşı teklif gönderildi',
  dateSelected: 'Tarih seçildi ve maç planlandı',
  // The sentence promises the reader's local time, yet nothing is converted here. Both bounds must
  // already be formatted in local time, the earlier one first.
  pickBetween: (from, to) => `${from} ile ${to} arasında bir zaman seçin (yerel saatiniz).`,
  // "tarihine" carries the case ending, so the date itself stays unchanged.
  maxDateUntil: (date) => `En geç ${date} tarihine kadar`,

  // Postponement dialog
  postponementWithReason: 'Sebep Belirterek Erteleme',
  selectPostponementReason: 'Erteleme sebebini seçin:',
  gameInterrupted: 'Maç yarıda kaldı',
  venueUnavailable: 'Saha bulunamadı',
  weatherCondition: 'Hava koşulları',
  selectNewDate: 'Yeni tarih seçin:',
  postponeDateHint: 'Bugünkü tarih +5 gün veya meydan okuma tarihi +10 gün',
  // Two strings of the same type: reversed bounds compile and produce a range that runs backwards.
  dateMustBeBetween: (from, to) => `Tarih ${from} ile ${to} arasında olmalıdır`,

  // Status names of challenges and matches
  challenger: 'Meydan Okuyan',
  challenged: 'Meydan Okunan',
  rejected: 'Reddedildi',
  expired: 'Zaman aşımı',
  noShow: 'Gelmedi',
  canceled: 'İptal edildi',
  dateSet: 'Tarih belirlendi',
  others: 'Diğerleri',

  // League matches screen
  reset: 'Sıfırla',
  total: 'Toplam',

  // Player dialog
  wins: 'Galibiyet',
  losses: 'Mağlubiyet',
  wos: 'Walkover',
  viewHistory: 'Geçmişi Görüntüle',
  historyDetails: 'Geçmiş maçlar',

  // Result dialog
  addSet: 'Set Ekle',
  addGame: 'Oyun Ekle',
  // The number is shown as passed, so a zero-based index needs 1 added first: index 0 must arrive
  // as 1 to read "Set 1".
  setN: (n) => `Set ${n}`,
  gameN: (n) => `Oyun ${n}`,
  tieBreakPoints: 'TB',
  enterBothSetScores: 'Set skorlarını her iki taraf için girin',
  // The count is the minimum still acceptable, not the number missing: 2 gives "Lütfen en az 2 set
  // sonucu girin".
  incompleteSetResults: (count) => `Lütfen en az ${count} set sonucu girin`,
  invalidSetScore: 'Geçersiz set skoru',
  enterTieBreakScore: 'Lütfen tie-break skorunu girin',
  enterSetResultOrSelectWinner: 'Set sonucunu girin veya kazananı seçin',

  // League management screen
  createLeague: 'Lig Oluştur',
  noLeaguesCreatedYet: 'Henüz lig oluşturulmadı',
  createNewLeague: 'Yeni Lig Oluştur',
  leagueNameRequired: 'Lig adı zorunlu',
  // The name comes last, after a colon, so it needs no suffix.
  leagueCreatedSuccessfully: (name) => `Lig başarıyla oluşturuldu: ${name}`,

  // League form fields
  leagueName: 'Lig Adı',
  leagueType: 'Lig Türü',
  ladderRange: 'Meydan Okuma Aralığı',
  bestOfSets: 'Kaç set üzerinden',
  // Prints the number alone with "Set"; the meaning "best of" comes from the bestOfSets label.
  setCount: (count) => `${count} Set`,
  maxPassiveDays: 'Maksimum Pasif Gün',
  maxPassiveDaysHelper: 'Sınırsız için boş bırakın',

  // League detail screen
  editLeague: 'Ligi Düzenle',
  leagueUpdatedSuccessfully: 'Lig başarıyla güncellendi',
  typeLabel: (type) => `Tür: ${type}`,
  // Expects a real number. An unlimited league, which the form expresses by an empty field, has no
  // wording in this function.
  maxPassiveDaysValue: (days) => `${days} gün pasif sınırı`,
  players: 'Oyuncular',
  noPlayersInLeague: 'Bu ligde henüz oyuncu yok',
  unnamed: 'İsimsiz',
  removeFromLeague: 'Ligden Çıkar',
  removePlayer: 'Oyuncuyu Çıkar',
  removePlayerConfirmation: (name) => `${name} oyuncusunu ligden çıkarmak istediğinize emin misiniz?`,
  remove: 'Çıkar',
  playerRemovedFromLeague: 'Oyuncu ligden çıkarıldı',
  playerAddedToLeagueSuccessfully: 'Oyuncu lige başarıyla eklendi',

  // Score rules of the result dialog
  scoreSetNeedsWinner: 'Setin bir kazananı olmalı (skorlar eşit olamaz)',
  scoreSuperTieBreakMinPoints: 'Süper tie-break kazananı en az 10 puan almalı',
  scoreSuperTieBreakLead: 'Süper tie-break kazananı en az 2 puan önde olmalı',
  scoreSuperTieBreakExtended: 'Uzayan süper tie-break tam 2 puan farkla bitmeli',
  scoreSetMinGames: 'Set kazananı en az 6 oyun almalı',
  scoreSetMaxGames: 'Normal sette kazanan 7 oyunu geçemez',
  scoreSixFive: '6-5 geçerli bir set skoru değil; oyun devam etmeli',
  scoreSevenGames: '7 oyunla yalnızca 7-5 veya 7-6 (tie-break) ile kazanılabilir',
  scoreGameNeedsWinner: 'Oyunun bir kazananı olmalı (skorlar eşit olamaz)',
  scoreAtLeast21: 'Kazanan en az 21 puan almalı',
  scoreLeadAt21: '21 puanda kazanan 2 puan önde olmalı',
  scoreExtendedLead: 'Uzatmada kazanan tam 2 puan önde olmalı',
  scoreThirtyPoints: "30 puana yalnızca 29-29'dan ulaşılır (30-29 olur)",
  scoreMax30: 'Skor 30 puanı geçemez',
  scoreAtLeast11: 'Kazanan en az 11 puan almalı',
  scoreLeadOf2: 'Kazanan en az 2 puan önde olmalı',
  // The sentence names the arguments in reverse order: target 11 and game 2 give "2. oyunda
  // kazanan tam 11 puan almalı". The dot after the game number makes it an ordinal in Turkish.
  scoreExactPoints: (target, game) => `${game}. oyunda kazanan tam ${target} puan almalı`,
};
