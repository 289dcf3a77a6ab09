import { CVServiceHolder } from 'corvane_utils';
import type { CVVideoPlayersPort } from './cv_video_player';
import { CVVideoPlayersImpl } from './cv_video_players_impl';

/** The process-wide video players: the platform's unless a test installs a fake. */
export const CVVideoPlayers = new CVServiceHolder<CVVideoPlayersPort>(() => new CVVideoPlayersImpl());
