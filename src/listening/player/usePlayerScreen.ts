/**
 * The life of a player screen: the player it owns, the favourite check when it opens, the
 * playlist it loads, the heart press, and the release when it closes.
 */
import { useEffect, useRef, useState } from "react";
import { useHolder } from "../../frame/holders/useHolder";
import { useNavigator } from "../../frame/navigation/routeContext";
import { useCubit, useUnmount } from "../../state/hooks";
import type { DataApi } from "../../surahs/dataApi";
import { BookmarkCubitApi } from "../../surahs/favourites/recited/bookmarkCubitApi";
import { PLAYBACK_SPEED } from "../../surahs/recitations/playbackSpeed";
import { useAppServices, type AppServices } from "../../widgets/services/appServices";
import { mediaTagOf } from "./mediaTag";
import type { AudioItem, AudioPlayer } from "../../platform/audio/audioPlayer";
import { downloadedPlaylist, favouritesPlaylist, type PlaylistPlan } from "./playlistPlan";
import { SleepTimer } from "./sleepTimer";

export type PlayerVariant = "catalogue" | "favourites";

export interface PlayerScreenArguments {
  /** The entry's position in the catalogue (catalogue) or in the favourites (favourites). */
  readonly position: number;
  readonly id?: number;
  /** A one-element list holding the entry. */
  readonly entries?: readonly DataApi[];
  /** The catalogue as the opener holds it in memory; otherwise read from the database. */
  readonly catalogue?: readonly DataApi[];
  /** The file names of the stored recordings, as the opener knows them; otherwise listed. */
  readonly storedNames?: ReadonlySet<string>;
}

export interface PlayerScreenModel {
  readonly player: AudioPlayer;
  readonly sleepTimer: SleepTimer;
  readonly isBookmarked: boolean;
  /** False until the catalogue the heart acts on has loaded. */
  readonly heartEnabled: boolean;
  pressHeart(): void;
  /** Plays at `rate` from now on, also in later items, screens and runs. */
  chooseSpeed(rate: number): void;
}

function itemsOf(plan: PlaylistPlan, files: AppServices["files"]): AudioItem[] {
  return plan.items.map(({ entry, stored }) => ({
    // A stored file is opened only when the player prepares the item.
    source: stored ? () => files.storedFile(entry) : entry.url!,
    tag: mediaTagOf(entry),
  }));
}

async function planFor(
  variant: PlayerVariant,
  args: PlayerScreenArguments,
  catalogue: readonly DataApi[],
  services: AppServices,
  favourites: BookmarkCubitApi,
): Promise<PlaylistPlan> {
  if (variant === "catalogue")
    return downloadedPlaylist(catalogue, args.id, services.files, args.storedNames);
  return favouritesPlaylist(await favourites.store.fetch(), args.position, services.files);
}

export function usePlayerScreen(
  variant: PlayerVariant,
  args: PlayerScreenArguments,
): PlayerScreenModel {
  const services = useAppServices();
  const navigator = useNavigator();
  const favourites = useHolder(BookmarkCubitApi);
  const { isBookmarked } = useCubit(favourites);
  const [player] = useState(() => {
    const made = services.createPlayer();
    made.setSpeed(services.settings.of(PLAYBACK_SPEED).value.value);
    return made;
  });
  const [sleepTimer] = useState(() => new SleepTimer(player, services.clock));
  const [catalogue, setCatalogue] = useState<readonly DataApi[] | null>(null);
  const started = useRef(false);

  useEffect(() => {
    // Once per screen, also when a development remount runs the effect again.
    if (started.current) return;
    started.current = true;
    const given = args.entries ?? [];
    if (given.length > 0) {
      void favourites.checkBookmarkedApi(
        given,
        Math.max(
          0,
          given.findIndex((e) => e.id === args.id),
        ),
      );
    }
    void (async () => {
      const list = args.catalogue ?? (await services.catalogue.getQuranDB());
      if (!list) return console.error("the catalogue could not be read: nothing to play");
      setCatalogue(list);
      const plan = await planFor(variant, args, list, services, favourites);
      player.setLoopMode("all");
      await player.setAudioSource(itemsOf(plan, services.files), plan.initialIndex);
    })().catch((error: unknown) => console.error("the playlist could not be loaded:", error));
  }, [args, favourites, player, services, variant]);

  useUnmount(() => {
    sleepTimer.dispose();
    player.release();
  });

  const pressHeart = () => {
    if (!catalogue) return;
    const index =
      variant === "catalogue" ? args.position : catalogue.findIndex((e) => e.id === args.id);
    void favourites.updateBookmarkApi(catalogue, !isBookmarked, index);
    if (variant === "favourites") {
      // The player and the favourites screen below it both close.
      navigator.popTapped(2);
    }
  };

  const chooseSpeed = (rate: number) => {
    player.setSpeed(rate);
    void services.settings.of(PLAYBACK_SPEED).set(rate);
  };
  return {
    player,
    sleepTimer,
    isBookmarked,
    heartEnabled: catalogue !== null,
    pressHeart,
    chooseSpeed,
  };
}
