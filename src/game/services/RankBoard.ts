/** The game server's two rank boards; their ids are shared with the server (protocol/). */
export { RankBoard } from '../../../protocol/gameServer';
