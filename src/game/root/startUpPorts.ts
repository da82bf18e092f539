import { AssetManager } from '../framework/AssetManager';
import { GameInit } from '../framework/GameInit';
import { Loading } from '../framework/Loading';
import { LoadingManager } from '../framework/LoadingManager';
import type { GamePorts } from '../framework/ports/GamePorts';

/** Start-up and the leaf cover: the login's answer lets the start scene and the bundle loading go on. */
export function startUpPorts(): Pick<GamePorts, 'startUp' | 'transition'> {
  return {
    startUp: {
      loginOver: () => GameInit.ins?.OnLoginOver(),
      // Only where a loading screen has made its asset manager; the loading screen starts it itself otherwise.
      startLoad: () => AssetManager.ins?.StartLoad(),
    },
    transition: {
      leafCoverOut: () => LoadingManager.ins?.LoadOut(),
      leafCoverIn: (then) => {
        const leaves = LoadingManager.ins;
        if (leaves) leaves.LoadIN(then);
        else then();
      },
      leafAniStartTime: () => (Loading.start_leaf_aniTime > 0 ? Loading.start_leaf_aniTime : null),
    },
  };
}
