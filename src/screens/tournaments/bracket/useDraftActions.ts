/*
 * Runs the edits of a tournament's draft set-up: categories, courts, seeds, players and the draw.
 * Every action goes through one exclusive runner, whose ref is held from the first question to the
 * end of the reload. Most hand their change to a shared send step, which writes, reloads through
 * the caller's refresh and shows a notice. After an awaited dialog the actions check that the
 * screen is still shown before they send anything. Two refs keep fetched lists between actions, so
 * a later attempt can do without a second request.
 */
import { useCallback, useRef, useState } from 'react';

import type {
  AvailablePlayer,
  CategoryChoice,
  TournamentRecord,
  TournamentRegistration,
} from '@/api/records/tournaments';
import type { TournamentsApi } from '@/api/tournaments';
import { failureText } from '@/errors/failureText';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { confirm } from '@/ui/dialogs';
import { useStillShown } from '@/ui/useStillShown';

import { rosterTitle } from './bracketRules';
import { askCategory, askCourtName } from '../tournamentDialogs';
import { askSeed } from './DraftSetup';
import { pickRegistrations } from './PlayerSelectionSheet';

// The Part gives this text in English in every language; only its "Error: " is localized.
const CATEGORIES_NOT_AVAILABLE = 'Categories not available';

export interface DraftActionsInput {
  api: TournamentsApi;
  tournamentId: string;
  /** The loaded tournament; none while it loads. */
  t: TournamentRecord | undefined;
  /**
   * Null when no category is chosen: seed edits and player removals then end silently, while
   * adding players is refused with a message.
   */
  selectedCategoryId: string | null;
  /** The removed category was the one shown. */
  onSelectedRemoved: () => void;
  /** Loads the tournament again, keeping it on screen; resolves once the answer is shown. */
  refresh: () => Promise<void>;
}

export interface DraftActions {
  /** An action runs (its questions included): every action button is disabled. */
  readonly busy: boolean;
  /**
   * True from the confirmed question until write and reload end, so it covers less time than
   * `busy`, which includes the question.
   */
  readonly isGeneratingDraw: boolean;
  /** Runs `work` unless an action runs: one at a time, a second tap meanwhile does nothing. */
  readonly exclusive: (work: () => Promise<void>) => Promise<void>;
  readonly addCategory: () => Promise<void>;
  /**
   * `playerCount` affects the wording of the question and nothing else: below 1 the plain text,
   * otherwise the text that takes the count.
   */
  readonly removeCategory: (categoryId: string, playerCount: number) => Promise<void>;
  readonly addCourt: () => Promise<void>;
  readonly removeCourt: (courtId: string) => Promise<void>;
  readonly editSeed: (r: TournamentRegistration) => Promise<void>;
  readonly removePlayer: (r: TournamentRegistration) => Promise<void>;
  readonly addPlayers: () => Promise<void>;
  readonly generateDraw: () => Promise<void>;
}

/**
 * The draft set-up's changes. Each has one shape: ask (a dialog or a confirmation), send the change
 * through `useWrite` (its failure in the one failure text), then load again and confirm in a plain bar.
 */
export function useDraftActions(input: DraftActionsInput): DraftActions {
  const { api, tournamentId, t, selectedCategoryId, onSelectedRemoved, refresh } = input;
  const texts = useTexts();
  const stillShown = useStillShown();
  const write = useWrite();
  const [busy, setBusy] = useState(false);
  const [isGeneratingDraw, setGeneratingDraw] = useState(false);
  // Kept beside the `busy` state because a state change is seen only after the next render: two
  // quick taps could both read `busy` as false, while the ref is already true for the second.
  const running = useRef(false);
  // Null means not loaded yet, or dropped after a user was added so that the next pass fetches
  // again.
  const availablePlayers = useRef<AvailablePlayer[] | null>(null);
  // Set once both lists have arrived; if the second request fails it stays null and both are asked
  // for again.
  const categoryLists = useRef<{ ages: CategoryChoice[]; genders: CategoryChoice[] } | null>(null);

  const exclusive = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        // Reached on early returns and on a throw too. The ref is released in any case; the state
        // is touched only while the screen is shown.
        running.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [stillShown],
  );

  /** Sends one change; once it went through, loads again and then confirms it. */
  const send = async (change: () => Promise<void>, done: string) => {
    // A change that did not go through ends here, neither reloaded nor confirmed.
    if (!(await write.run(change))) return;
    // Awaited inside the exclusive run, so the buttons stay disabled until the new records are on
    // screen.
    await refresh();
    if (stillShown()) showNotice(notices.info(done));
  };

  const refuse = (message: string) => showNotice(notices.serviceError(texts, message));

  // The defaults fit the removals; generating the draw passes its own label and a non-destructive
  // flag.
  const askYes = (title: string, message: string, confirmLabel = texts.delete, destructive = true) =>
    confirm({ title, message, confirmLabel, cancelLabel: texts.cancel, destructive });

  // Gives the kept lists or fetches them; a failure comes back as null, which the caller turns
  // into a refusal.
  const loadCategoryLists = async () => {
    if (categoryLists.current !== null) return categoryLists.current;
    try {
      const ages = await api.getAgeCategories();
      const genders = await api.getGenderCategories();
      categoryLists.current = { ages, genders };
    } catch {
      // Tried again at the next attempt.
    }
    return categoryLists.current;
  };

  // Taken from the tournament of this render; an action keeps the list it started with until it
  // ends.
  const inCategory = t?.players.filter((p) => p.categoryId === selectedCategoryId) ?? [];
  // Leaves out `r` by object identity, so a player's own seed does not count as taken: with seeds
  // 1, 2 and 4 and `r` holding 2, the result is [1, 4]. `r` must therefore come from the same
  // loaded tournament. Without `r` nobody is left out.
  const seedsExcept = (r?: TournamentRegistration) =>
    inCategory.filter((p) => p !== r && p.seed !== null).map((p) => p.seed!);

  const addCategory = () =>
    exclusive(async () => {
      if (!t) return;
      const lists = await loadCategoryLists();
      if (!stillShown()) return;
      // An empty list leaves no pair to choose, so it is refused like a failed load.
      if (lists === null || lists.ages.length === 0 || lists.genders.length === 0) {
        return refuse(texts.errorWithMessage(CATEGORIES_NOT_AVAILABLE));
      }
      // The two ids are joined into one string because a Set compares objects by identity: "a1"
      // and "g2" give "a1_g2", the form the callback below builds as well.
      const existing = new Set(t.categories.map((c) => `${c.ageCategoryId ?? ''}_${c.genderCategoryId ?? ''}`));
      const chosen = await askCategory(
        texts,
        lists.ages,
        lists.genders,
        (pair) => existing.has(`${pair.ageCategoryId}_${pair.genderCategoryId}`),
        'add-category-dialog',
      );
      if (chosen === null || !stillShown()) return;
      await send(
        () => api.addCategory(tournamentId, chosen.ageCategoryId, chosen.genderCategoryId),
        texts.categoryAdded,
      );
    });

  const removeCategory = (categoryId: string, playerCount: number) =>
    exclusive(async () => {
      const message =
        playerCount < 1 ? texts.removeCategoryConfirmation : texts.deleteCategoryWithPlayersConfirmation(playerCount);
      if (!(await askYes(texts.deleteCategory, message)) || !stillShown()) return;
      // Written out instead of using `send`, because the caller must learn that its shown category
      // is gone after the write succeeded and before the reload starts.
      if (!(await write.run(() => api.removeCategory(tournamentId, categoryId)))) return;
      if (categoryId === selectedCategoryId) onSelectedRemoved();
      await refresh();
      if (stillShown()) showNotice(notices.info(texts.categoryRemoved));
    });

  const addCourt = () =>
    exclusive(async () => {
      if (!t) return;
      // Trimmed and in lower case, so an existing " Court 1 " also blocks a typed "COURT 1".
      const existing = new Set(t.courts.map((c) => c.name.trim().toLowerCase()));
      const name = await askCourtName(texts, (n) => existing.has(n.toLowerCase()), 'add-court-dialog');
      if (name === null || !stillShown()) return;
      await send(() => api.addCourt(tournamentId, name), texts.tournamentCourtAdded);
    });

  const removeCourt = (courtId: string) =>
    exclusive(async () => {
      if (!t) return;
      // One court must remain, so the refusal comes before any question is asked.
      if (t.courts.length <= 1) return refuse(texts.cannotRemoveLastCourt);
      if (!(await askYes(texts.removeTournamentCourt, texts.removeTournamentCourtConfirmation)) || !stillShown()) {
        return;
      }
      await send(() => api.removeCourt(tournamentId, courtId), texts.tournamentCourtRemoved);
    });

  const editSeed = (r: TournamentRegistration) =>
    exclusive(async () => {
      if (selectedCategoryId === null) return;
      const seed = await askSeed(texts, r.seed, seedsExcept(r));
      // Compared with undefined, not tested for truth: a null answer passes and is sent on as the
      // new value.
      if (seed === undefined || !stillShown()) return;
      await send(
        () => api.updatePlayerSeed(tournamentId, selectedCategoryId, r.playerId ?? '', seed),
        texts.seedUpdated,
      );
    });

  const removePlayer = (r: TournamentRegistration) =>
    exclusive(async () => {
      if (selectedCategoryId === null) return;
      // A pair's title has two lines; "Ann" over "Bea" becomes "Ann / Bea" in the question.
      const message = texts.deletePlayerFromTournamentConfirmation(rosterTitle(r).replace('\n', ' / '));
      if (!(await askYes(texts.deletePlayerFromTournament, message)) || !stillShown()) return;
      await send(() => api.removePlayer(tournamentId, selectedCategoryId, r.playerId ?? ''), texts.playerDeleted);
    });

  const addPlayers = () =>
    exclusive(async () => {
      if (!t) return;
      if (selectedCategoryId === null) return refuse(texts.mustAddCategoryFirst);
      const isSingle = t.categories.find((c) => c.id === selectedCategoryId)?.isSingle ?? true;
      // Both halves of a pair count: a registration of p1 with partner p2 adds both ids, so
      // neither is offered again in this category.
      const taken = new Set(inCategory.flatMap((p) => [p.playerId ?? '', ...(p.partnerId ? [p.partnerId] : [])]));
      // Goes round again only after `userAdded`, which drops the kept list, fetches a new one and
      // reopens the sheet; every other path returns.
      for (;;) {
        if (availablePlayers.current === null) {
          try {
            availablePlayers.current = await api.getAvailablePlayers();
          } catch (failure) {
            if (stillShown()) refuse(failureText(texts, failure, texts.errorWithMessage));
            return;
          }
          if (!stillShown()) return;
        }
        // The kept list is not trimmed after an add; added players drop out at the next call,
        // because `taken` is then built from the reloaded tournament.
        const candidates = availablePlayers.current.filter((p) => !taken.has(p.id ?? ''));
        if (candidates.length === 0) return showNotice(notices.info(texts.allPlayersAlreadyAdded));
        const answer = await pickRegistrations({ players: candidates, isSingle, takenSeeds: seedsExcept() }, texts);
        if (!stillShown()) return;
        if (answer === 'userAdded') {
          availablePlayers.current = null;
          continue;
        }
        if (answer === null || answer.entries.length === 0) return;
        const { entries } = answer;
        await send(() => api.addPlayers(tournamentId, selectedCategoryId, entries), texts.playersAdded(entries.length));
        return;
      }
    });

  const generateDraw = () =>
    exclusive(async () => {
      if (!(await askYes(texts.generateDraw, texts.generateDrawConfirmation, texts.generateDraw, false))) return;
      if (!stillShown()) return;
      setGeneratingDraw(true);
      try {
        await send(() => api.generateDraw(tournamentId), texts.drawGeneratedSuccessfully);
      } finally {
        if (stillShown()) setGeneratingDraw(false);
      }
    });

  return {
    busy,
    isGeneratingDraw,
    exclusive,
    addCategory,
    removeCategory,
    addCourt,
    removeCourt,
    editSeed,
    removePlayer,
    addPlayers,
    generateDraw,
  };
}
