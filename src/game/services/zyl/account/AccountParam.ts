/** Options of a login; the game passes none. */
export class AccountParam {
  force = false;
}
