/**
 * The WeChat ad unit ids ("adunit-" and 16 lower-case hexadecimal digits) and the placements'
 * branch ids (22 letters and digits): settings of the build.
 */
export const WXKeys = {
  bannerId: 'adunit-3f1c9a7e52b04d86',
  insertId: 'adunit-8b2e6d4a19c7f305',
  insertId2: 'adunit-c4a97f1e306b2d58',
  videoId: 'adunit-5e0d3b8a7c91f642',
  customId: 'adunit-a16f4c2e9d58b073',
  insertcustomId: 'adunit-27c8e5b1f4a06d93',
  gameOverCustomId: 'adunit-9d3a0f6c85e2b147',
  quitcustomId: 'adunit-e58b17d3a2c64f09',
  /** The more-games custom ad's unit. */
  moreGamesId: 'adunit-6c0e2a9f7b34d815',
} as const;

export const WXBranchIds = {
  /** Shared by the quit ad and the fail-screen ad. */
  quit: 'Rf4Tq9WmZp2XcV7bNs1KdL',
  mid: 'Hy6Jw3PeQa8UvB0tMg5SxC',
  moreGames: 'Zk2Lc7NrYd4EfG9hTq1WbA',
} as const;
