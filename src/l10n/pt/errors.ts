/*
 * Holds the Portuguese error messages as one flat object, with a fixed string where the message is
 * constant and a small function where it carries a value. Apart from the last four entries, the
 * keys are the ones that `serviceErrorCodes.ts` pairs with service codes. That table also names
 * the argument a function text takes and the value that replaces it when the argument is absent.
 * `index.ts` spreads this object first into the Portuguese set, so a later section that reused one
 * of these keys would replace the text from here.
 */
import type { ErrorTexts } from '../types';

/**
 * The `ErrorTexts` annotation has the compiler compare this object with the shared contract. It
 * also gives the arrow functions their parameter types, which is why `minLength`, `until` and the
 * others are written without one. A key belongs to that contract, so renaming one means changing
 * the type and the code table too, while the wording can change on its own. Parameter names are
 * local to this object, because a caller passes the value by position.
 */
export const errors: ErrorTexts = {
  // Sign-in and tokens
  errorAuthMissingCredentials: 'E-mail e senha são obrigatórios',
  errorAuthInvalidCredentials: 'E-mail ou senha inválidos',
  errorAuthUnauthorized: 'Você não tem autorização para acessar este recurso',
  errorAuthForbidden: 'Você não tem permissão para realizar esta ação',
  errorAuthTokenExpired: 'Sua sessão expirou. Faça login novamente',
  errorAuthTokenInvalid: 'Token de autenticação inválido',
  // The table entry for `AUTH_PASSWORD_TOO_SHORT` reads this value from the argument `minLength`
  // and names '8' for when it is absent, which gives "A senha deve ter pelo menos 8 caracteres".
  // The constant `passwordMinLength` in `frame.ts` is the same sentence with the 8 written in, so
  // a different minimum has to be entered there and in the table's fallback; this function follows
  // its argument.
  errorAuthPasswordTooShort: (minLength) => `A senha deve ter pelo menos ${minLength} caracteres`,
  errorAuthPasswordsDoNotMatch: 'As senhas não coincidem',

  // Users
  errorUsersNotFound: 'Jogador não encontrado',
  errorUsersEmailExists: 'Este endereço de e-mail já está cadastrado',
  errorUsersPhoneExists: 'Este número de telefone já está cadastrado',
  errorUsersRequiredFieldsMissing: 'Nome, sobrenome e número de telefone são obrigatórios',
  errorUsersInvalidEmail: 'Formato de endereço de e-mail inválido',
  errorUsersCannotDeleteSelf: 'Você não pode excluir sua própria conta',
  errorUsersInsufficientPermissions: 'Você não tem permissões suficientes',
  errorUsersAlreadyHasEmail: 'Este usuário já possui um endereço de e-mail',
  errorUsersCannotDeactivateSelf: 'Você não pode desativar sua própria conta',
  errorUsersUserInactive: 'Este usuário está inativo',

  // Sales
  errorSalesNotFound: 'Representante de vendas não encontrado',
  errorSalesUnauthorized: 'Você não tem autorização para acessar este recurso',
  errorSalesClubAdminNotLinked: 'Este administrador de clube não está vinculado a você',

  // Passwords
  errorPasswordResetTokenInvalid: 'O token de redefinição de senha é inválido',
  errorPasswordResetTokenExpired: 'O token de redefinição de senha expirou',
  errorPasswordCurrentIncorrect: 'A senha atual está incorreta',

  // Account activation
  errorActivationTokenInvalid: 'O token de ativação é inválido',
  errorActivationTokenExpired: 'O token de ativação expirou',
  errorActivationAlreadyActivated: 'A conta já foi ativada',

  // Sign-in with an external provider
  errorExternalLoginInvalidToken: 'Token de login externo inválido',
  errorExternalLoginEmailNotVerified: 'O endereço de e-mail não foi verificado pelo provedor',
  errorExternalLoginUserNotFound:
    'Nenhuma conta encontrada com este endereço de e-mail. Entre em contato com o administrador do seu clube.',
  errorExternalLoginProviderError: 'Erro na comunicação com o provedor de login externo',

  // Leagues
  errorLeagueNotFound: 'Liga não encontrada',
  errorLeagueNameRequired: 'O nome da liga é obrigatório',
  errorLeagueNameExists: 'Já existe uma liga com este nome',
  errorLeagueInvalidType: 'Tipo de liga inválido',
  errorLeagueCannotDelete: 'Não é possível excluir uma liga com jogadores ou partidas ativos',
  errorLeaguePlayerNotFound: 'Jogador não encontrado nesta liga',
  errorLeaguePlayerAlreadyExists: 'O jogador já está inscrito nesta liga',
  errorLeaguePlayerHasActiveMatches: 'O jogador tem partidas ativas e não pode ser removido',
  // The noun is fixed in the plural, so the sentence fits values from 2 upwards. The fallback in
  // the code table is '2', giving "A liga precisa de pelo menos 2 jogadores". A language file has
  // no branch on the number, so a wording that must also fit 1 would have to keep the number apart
  // from the noun, as the `maxDays` texts do.
  errorLeagueInsufficientPlayers: (minPlayers) => `A liga precisa de pelo menos ${minPlayers} jogadores`,
  errorLeagueCannotGoPassiveWithActiveMatch:
    'Você tem uma partida ativa. Não é possível ficar passivo. Cancele sua partida primeiro.',

  // Challenges
  errorChallengeCannotChallengeSelf: 'Você não pode desafiar a si mesmo',
  errorChallengeUserNotExists: 'Este jogador não existe',
  errorChallengeUserInactive: 'Este jogador não está ativo na liga',
  errorChallengeActiveExists: 'Um dos jogadores já tem uma partida ativa',
  errorChallengeNotAllowed: 'Você não pode desafiar este jogador com o ranking atual',
  // The value comes from the service argument `cooldownEndDate`; the name `until` here has no link
  // to it, as the code table holds the argument's name. The text is inserted exactly as received,
  // with no date parsing or Portuguese formatting, so any formatting has to happen before the
  // call. Given "12/05", the result is "Você deve aguardar até 12/05 antes de fazer outro
  // desafio".
  errorChallengeCooldownActive: (until) => `Você deve aguardar até ${until} antes de fazer outro desafio`,
  errorChallengeInvalidScheduleTime: 'Horário de agendamento inválido',
  errorChallengeScheduleTooLate: 'O horário de agendamento é tarde demais',
  errorChallengeRankingsChanged: 'O ranking mudou; o desafio não pode continuar',
  errorChallengeNoProposedDates: 'É necessária pelo menos uma data proposta',
  errorChallengeProposalExpired: 'O prazo de resposta da proposta expirou',
  errorChallengeNotYourTurn: 'Não é a sua vez',
  errorChallengeMaxCounterProposalsReached: 'Número máximo de contrapropostas atingido',
  errorChallengeProposedDateNotFound: 'A data selecionada não foi encontrada',
  errorChallengeProposedDateInPast: 'A data não pode estar no passado',

  // Matches
  errorMatchNotFound: 'Partida não encontrada',
  errorMatchNotAuthorized: 'Você não tem autorização para alterar esta partida',
  errorMatchInvalidStatus: 'Status da partida inválido para esta operação',
  errorMatchCannotReschedule: 'Esta partida não pode ser reagendada',
  errorMatchRescheduleLimit: 'Limite de reagendamentos atingido',
  errorMatchInvalidResult: 'Resultado da partida inválido',
  errorMatchAlreadyPlayed: 'A partida já foi disputada',
  errorMatchScheduleInPast: 'O horário agendado deve estar no futuro',
  errorMatchRescheduleOnlyScheduled: 'Somente partidas agendadas podem ser reagendadas',
  errorMatchPostponeOnlyScheduled: 'Somente partidas agendadas podem ser adiadas',
  errorMatchRejectOnlyRequested: 'Somente desafios solicitados podem ser recusados',
  errorMatchExpireOnlyRequested: 'Somente desafios solicitados podem expirar',
  errorMatchExpireTimeNotAllowed: 'O desafio pode expirar após 2 dias. Você deve aguardar 2 dias após o desafio.',
  errorMatchNoShowOnlyScheduled: 'O não comparecimento só pode ser registrado em partidas agendadas',
  errorMatchResultOnlyScheduled: 'Somente partidas agendadas podem ter resultados registrados',

  // Scheduling of challenges
  errorScheduleOnlyRequested: 'Somente desafios solicitados podem ser agendados',
  // The number stands in brackets after a colon instead of inside the sentence, so nothing has to
  // agree with it: "prazo em dias: 1" reads as well as "prazo em dias: 10". The limit itself is
  // not decided here. It is the `maxDays` argument of `SCHEDULE_FIRST_SCHEDULE_MAX_DAYS`, or '10'
  // from the code table when the argument is absent.
  errorScheduleFirstScheduleMaxDays: (maxDays) =>
    `O primeiro agendamento deve ocorrer dentro do prazo após a solicitação (prazo em dias: ${maxDays})`,
  // This text also takes an argument called `maxDays`, but its fallback in the code table is '5',
  // against '10' for the first scheduling, so the two entries must not be merged. The period here
  // runs from the first scheduling, not from the request. `postponeDateHint` in `leagues.ts`
  // quotes +5 and +10 days as fixed text and does not follow a different argument passed here.
  errorScheduleRescheduleMaxDays: (maxDays) =>
    `O reagendamento deve ocorrer dentro do prazo após o primeiro agendamento (prazo em dias: ${maxDays})`,

  // Tournaments
  errorTournamentNotFound: 'Torneio não encontrado',
  errorTournamentNameRequired: 'O nome do torneio é obrigatório',
  errorTournamentInvalidPlayerCount: 'Número de jogadores inválido (deve ser uma potência de 2)',
  errorTournamentAlreadyStarted: 'O torneio já começou',
  errorTournamentNotStarted: 'O torneio ainda não começou',
  errorTournamentAlreadyCompleted: 'O torneio já foi concluído',
  errorTournamentPlayerAlreadyRegistered: 'O jogador já está inscrito neste torneio',
  errorTournamentRegistrationClosed: 'As inscrições do torneio estão encerradas',
  errorTournamentMatchNotFound: 'Partida do torneio não encontrada',
  errorTournamentInvalidMatchResult: 'Resultado de partida do torneio inválido',
  errorTournamentCannotDelete: 'Não é possível excluir um torneio que já começou',
  errorTournamentStillDraft: 'O sorteio do torneio ainda não foi gerado',
  errorTournamentPlayerNotInTournament: 'O jogador não está neste torneio',
  errorTournamentPlayerNotInFirstRound: 'O jogador só pode ser substituído na primeira rodada',
  errorTournamentPlayerMatchAlreadyPlayed: 'A partida do jogador já foi disputada',
  errorTournamentPlayerAlreadyInTournament: 'O novo jogador já está neste torneio',
  errorTournamentNotDraft: 'O torneio não está com status de rascunho',
  errorTournamentCategoryAlreadyExists: 'Esta categoria já existe no torneio',
  errorTournamentCategoryNotFound: 'Categoria não encontrada',
  errorTournamentCategoryHasPlayers: 'A categoria tem jogadores e não pode ser excluída',
  errorTournamentNoCategoriesFound: 'O torneio deve ter pelo menos uma categoria',
  errorTournamentCategoryNotEnoughPlayers: 'Cada categoria deve ter pelo menos 2 jogadores',
  errorTournamentMaxDrawSizeExceeded: 'O tamanho máximo de chave suportado é de 64 jogadores',
  errorTournamentDoublesRequirePartner: 'Categorias de duplas exigem um parceiro',
  errorTournamentSinglesNoPartner: 'Categorias de simples não podem ter parceiro',
  errorTournamentPlayerMaxCategoriesReached: 'O jogador pode participar de no máximo 2 categorias',
  errorTournamentPartnerMaxCategoriesReached: 'O parceiro pode participar de no máximo 2 categorias',
  errorTournamentPlayerMaxSinglesReached: 'O jogador pode participar de no máximo 1 categoria de simples',
  errorTournamentPlayerAlreadyInCategory: 'O jogador já está inscrito nesta categoria',
  errorTournamentPartnerAlreadyInCategory: 'O parceiro já está inscrito nesta categoria',
  errorTournamentCourtAlreadyExists: 'Já existe uma quadra com este nome neste torneio',
  errorTournamentCourtNotFound: 'Quadra não encontrada',

  // Court reservations
  errorReservationTooEarly: (maxHours) => `As reservas só podem ser feitas com até ${maxHours} h de antecedência`,
  // With the table's fallback of '2' this gives "Limite diário de reservas (2) atingido". The
  // bracketed number needs no singular or plural form. The reservation text just above gets round
  // the same question with the abbreviation "h", which does not change with the number: its
  // fallback of '48' gives "até 48 h de antecedência".
  errorReservationDailyLimitReached: (maxReservations) => `Limite diário de reservas (${maxReservations}) atingido`,
  errorReservationSlotUnavailable: 'Este horário não está disponível',
  errorReservationInPast: 'Não é possível fazer reservas no passado',
  errorReservationOutsideOperatingHours: 'Reserva fora do horário de funcionamento',
  errorReservationNotFound: 'Reserva não encontrada',
  errorReservationNotAuthorized: 'Você não tem autorização para alterar esta reserva',
  errorReservationAlreadyCancelled: 'Esta reserva já foi cancelada',
  errorReservationUserNotLinked: 'Você não pode reservar quadras neste clube',

  // Club settings
  errorClubSettingsInvalidTimeZone: 'Fuso horário inválido',

  // Courts
  errorCourtClosed: 'A quadra está fechada nesta data',
  errorCourtHasActiveReservations: 'Esta quadra tem reservas ativas e não pode ser excluída',
  errorCourtInvalidDate: 'Formato de data inválido',
  errorCourtInvalidDateRange: 'A data de término não pode ser anterior à data de início',
  errorCourtClosureNotFound: 'Período de fechamento não encontrado',

  // Racket sports
  errorRacketSportNotFound: 'Esporte de raquete não encontrado',
  errorRacketSportInvalidForSingles: 'Este esporte de raquete não permite jogos de simples',
  errorRacketSportInvalidForDoubles: 'Este esporte de raquete não permite jogos de duplas',

  // Coaches and lessons
  errorCoachNotFound: 'Treinador não encontrado',
  errorCoachNameRequired: 'O nome do treinador é obrigatório',
  errorCoachNameExists: 'Já existe um treinador com este nome',
  errorCoachInvalidTime: 'Formato de horário inválido',
  errorCoachInvalidWorkingDays: 'Formato de dias de trabalho inválido',
  errorCoachHasActiveReservations: 'Este treinador tem reservas ativas e não pode ser excluído',
  errorCoachUnavailable: 'O treinador não está disponível neste horário',
  errorCoachNotWorkingDay: 'O treinador não trabalha neste dia',
  errorCoachUserAlreadyCoach: 'Este usuário já é treinador neste clube',
  errorCoachUnavailabilityNotFound: 'Período não encontrado',
  errorCoachUnavailabilityInvalidDateRange: 'A data de término não pode ser anterior à data de início',
  errorCoachReservationNotFound: 'Reserva com treinador não encontrada',
  errorCoachReservationSlotUnavailable: 'Este horário não está disponível',
  // A third text fed by an argument named `maxDays`, this time with '60' as its fallback in the
  // code table, which ends the sentence with "(máximo em dias: 60)". Coach reservations state
  // their limit in days, while the court text `errorReservationTooEarly` states it in hours, so
  // the two values cannot be swapped without converting them.
  errorCoachReservationTooFarAhead: (maxDays) =>
    `As reservas só podem ser feitas com antecedência limitada (máximo em dias: ${maxDays})`,
  errorCoachReservationNotAuthorized: 'Você não tem autorização para alterar esta reserva',
  errorCoachReservationAlreadyCancelled: 'Esta reserva já foi cancelada',
  errorCoachReservationInPast: 'Não é possível fazer reservas no passado',
  errorCoachReservationOutsideOperatingHours: 'Reserva fora do horário de funcionamento',
  errorCoachReservationLunchBreak: 'O treinador está no intervalo de almoço neste horário',
  errorCoachReservationUserNotLinked: 'Você não está vinculado a este clube',

  // Admin links
  errorAdminLinkNotFound: 'Link de administrador não encontrado',
  errorAdminLinkExpired: 'Este link de administrador expirou',
  errorAdminLinkAlreadyUsed: 'Este link de administrador já foi usado',
  errorAdminLinkInvalidToken: 'Token do link de administrador inválido',

  // General
  errorNotFound: 'Recurso não encontrado',
  errorBadRequest: 'Requisição inválida',
  errorInternalError: 'Ocorreu um erro interno',
  errorValidationFailed: 'Falha na validação',
  errorInvalidInput: 'Dados informados inválidos',
  errorOperationFailed: 'Falha na operação',
  errorDatabaseError: 'Ocorreu um erro no banco de dados',

  // General texts for failures without a known code
  error: 'Erro',
  errorOccurred: 'Ocorreu um erro',
  // The message is placed after the prefix as it comes, in whatever language it was written;
  // nothing is translated or shortened. "timeout" gives "Erro: timeout". A template literal turns
  // any value into text, so an undefined message would appear as the word "undefined", and a
  // caller without a message should use `errorOccurred` instead.
  errorWithMessage: (message) => `Erro: ${message}`,
  // Produces the same sentence as `errorWithMessage` but under a key of its own. A change to the
  // prefix in one does not reach the other, so edit both if they are to stay alike.
  failed: (message) => `Erro: ${message}`,
};
