/**
 * The 15 level objects every level and every menu defines, written out by name: the hero,
 * checkpoints, the four particle emitters, the six results-screen objects, the touch controls and
 * the score label. Rosters in the tests are compared sorted, so the order here is free.
 */
export const LEVEL_OBJECTS: readonly string[] = [
  'Player',
  'Checkpoint',
  'MonsterParticles',
  'CoinParticles',
  'DoorParticles',
  'DustParticle',
  'EndScreenBackground',
  'EndScreenHeader',
  'EndScreenSubHeader',
  'EndScreenBestText',
  'EndScreenChallengeText',
  'EndScreenRetryText',
  'Joystick',
  'JumpButton',
  'ScoreText',
];
