/*
 * Supplies the Turkish wording of the administration area as one plain object: strings for
 * constant texts, arrow functions for texts with values in them. The AdminTexts type fixes the key
 * set and gives the functions their parameter types, which is why they carry no annotations here.
 * No state is kept; a function formats its arguments anew on each call and checks none of them.
 * Suffixes go on fixed nouns and not on an inserted name or number.
 */
import type { AdminTexts } from '../types';

/**
 * The annotation checks the literal in both directions: a missing key and a key that AdminTexts
 * lacks are both compile errors.
 */
export const admin: AdminTexts = {
  // Maintenance tools
  adminToolsDescription: 'Bu araçlar yalnızca sistem yöneticileri tarafından kullanılabilir.',
  recalculateMatchScores: 'Maç Skorlarını Yeniden Hesapla',
  recalculateMatchScoresDescription: 'Tüm lig maçlarının skor özetlerini (ScoreSummary) yeniden hesaplar.',
  recalculate: 'Yeniden Hesapla',
  // Both arguments are numbers, so swapping them compiles. The first is the total handled: (120,
  // 7) gives "120 maç işlendi, 7 güncellendi."
  recalculateMatchScoresSuccess: (processed, updated) => `${processed} maç işlendi, ${updated} güncellendi.`,
  recalculateTournamentScores: 'Turnuva Skorlarını Yeniden Hesapla',
  recalculateTournamentScoresDescription: 'Tüm turnuva maçlarının skor metinlerini (ScoreText) yeniden hesaplar.',
  recalculateTournamentScoresSuccess: (processed, updated) =>
    `${processed} turnuva maçı işlendi, ${updated} güncellendi.`,
  defaultRacketSport: 'Varsayılan Raket Sporu',
  defaultRacketSportDescription:
    'Yeni bir lig veya turnuva oluşturulurken seçili gelecek varsayılan raket sporunu belirleyin.',
  defaultSportUpdated: 'Varsayılan spor güncellendi',

  // Player management
  addPlayerLabel: 'Oyuncu Ekle',
  // Turkish keeps the noun singular after a number, so no plural branch is needed.
  totalUsers: (count) => `Toplam: ${count} oyuncu`,
  noUsersYet: 'Henüz eklenmiş oyuncu yok',
  invite: 'Davet Et',
  linkedUsers: 'Bağlı Kullanıcılar',
  disconnectLink: 'Bağlantıyı Kes',
  // The name is typed unknown, hence String(): null would appear as "null". The \n\n puts the note
  // in its own paragraph.
  disconnectConfirmation: (name) =>
    `${String(name)} ile bağlantıyı kesmek istediğinize emin misiniz?\n\nNot: Kullanıcı silinmeyecek, sadece sizinle olan bağlantısı kesilecektir.`,
  userDisconnected: 'Oyuncunun bağlantısı kesildi',

  // Add, edit and invite dialogs
  addNewUser: 'Yeni Oyuncu Ekle',
  firstNameRequired: 'Ad gereklidir',
  surnameRequired: 'Soyad gereklidir',
  editUser: 'Oyuncuyu Düzenle',
  userUpdated: 'Oyuncu bilgileri güncellendi',
  inviteUser: 'Oyuncuyu Davet Et',
  // The case ending sits on "oyuncusuna", so the name needs no suffix that would depend on its
  // last vowel.
  inviteUserDescription: (name) => `${name} oyuncusuna davet e-postası gönderilecek. Lütfen e-posta adresini girin.`,
  sendInvite: 'Davet Gönder',
  inviteSent: 'Davet e-postası gönderildi',

  // Linked users
  linkedUsersDescription: 'Bağlı kullanıcılar bu kullanıcıyla rezervasyon sınırlarını paylaşır.',
  noLinkedUsers: 'Bağlı kullanıcı yok',
  addLinkedUser: 'Bağlı Kullanıcı Ekle',
  noAvailableUsersToLink: 'Bağlanabilecek kullanıcı yok',
  userLinked: 'kullanıcı bağlandı',
  unlinkUser: 'Bağı Kaldır',
  unlinkUserConfirm: (name) => `${name} ile olan bağı kaldırmak istediğinize emin misiniz?`,
  userUnlinked: 'Kullanıcının bağı kaldırıldı',

  // User directory of the system administrator
  systemAdminPanel: 'Sistem Yönetimi',
  filterByRole: 'Role Göre Filtrele',
  allRoles: 'Tüm Roller',
  filterByAdmin: 'Yönetici',
  createSales: 'Satış Temsilcisi Oluştur',
  salesCreated: 'Satış temsilcisi oluşturuldu',

  // User detail
  managedBy: 'Yöneticisi',
  linkedClubAdmins: 'Bağlı Kulüp Yöneticileri',

  // Sales console
  salesPanel: 'Satış Paneli',
  createClubAdmin: 'Kulüp Yöneticisi Oluştur',
  clubAdminCreated: 'Kulüp yöneticisi oluşturuldu',

  // Shared by the user directory, the user detail and the sales console
  activeUsers: 'Aktif Kullanıcılar',
  inactiveUsers: 'Devre Dışı Kullanıcılar',
  activateUser: 'Kullanıcıyı Aktifleştir',
  deactivateUser: 'Kullanıcıyı Devre Dışı Bırak',
  confirmActivate: (name) => `${name} kullanıcısını aktifleştirmek istediğinize emin misiniz?`,
  confirmDeactivate: (name) => `${name} kullanıcısını inaktif yapmak istediğinize emin misiniz?`,
  userActivated: 'Kullanıcı aktifleştirildi',
  userDeactivated: 'Kullanıcı devre dışı bırakıldı',
  linkedPlayersCoaches: 'Bağlı Oyuncular/Eğitmenler',
  noLinkedUsersYet: 'Henüz bağlı kullanıcı yok',
  linkedUsersCount: (count) => `${count} Bağlı Kullanıcı`,
};
