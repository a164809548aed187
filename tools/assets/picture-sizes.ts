/**
 * Pixel size of every picture, by family. Level designers place objects by these sizes; the sizes
 * that fit a hit box say so.
 *
 * | pictures                                             | width x height | why                                     |
 * |------------------------------------------------------|----------------|-----------------------------------------|
 * | "assets\Red hero_*" (idle, run, jump, fall, climb)   |   72 x 96      | hero, feet on the bottom row            |
 * | "Idle__", "Run__", "Jump__", "Dead__" 000..009       |  128 x 128     | second character, feet at y 124         |
 * | "assets\Fly_1" .. "assets\Fly_10"                    |  116 x 100     | body in the hit box (28,28)-(88,72)     |
 * | "assets\Monster_Idle_*", "assets\Monster_Fire_*"     |   88 x 120     | body in (26,40),(64,40),(72,116),(16,116)|
 * | "assets\boundary.png"                                |   64 x 64      | stretched by layouts                    |
 * | "assets\Platform 1.png"                              |  270 x 70      | encloses its hit-box hexagon            |
 * | "assets\Platform 2.png"                              |  263 x 101     | encloses its hit-box hexagon            |
 * | "assets\Platform 3.png"                              |  216 x 92      | encloses its hit-box quadrilateral      |
 * | "assets\Corner platform.png"                         |  320 x 265     | encloses its hit-box pentagon           |
 * | "assets\ladder.png"                                  |   64 x 160     |                                         |
 * | "assets\Door.png"                                    |  400 x 320     | arch around the hit box (160,135)-(240,320) |
 * | "assets\Clouds.png"                                  |  480 x 78      | tiles horizontally (Clouds is 960 x 78) |
 * | "assets\Moon.png"                                    |  120 x 120     |                                         |
 * | "assets\Checkpoint_1" .. "_4"                        |   64 x 128     | 1 lowered grey ... 4 raised green       |
 * | "assets\Coin.png"                                    |   64 x 64      |                                         |
 * | "assets\tiled_Background.png"                        |  256 x 256     | tiles both ways                         |
 * | "tiled_Desert Background.png"                        |  713 x 622     | tiles horizontally (BackgroundPlants 1426 x 622) |
 * | "tiled_Sky Background.png"                           |  512 x 540     | tiles horizontally                      |
 * | "assets\Top arrow round button.png"                  |  128 x 128     | jump button                             |
 * | "assets\gui\Thumbstick_Dark.png"                     |   80 x 80      | joystick knob                           |
 * | "assets\gui\Thumbstick Boundary_Dark160.png"         |  160 x 160     | joystick ring                           |
 * | "assets/gui/black.png"                               |   64 x 64      | solid black, stretched                  |
 * | "shadedDark45.png"                                   |   96 x 96      | dark shaded panel                       |
 * | "Purple Button With Shadow_*" (3)                    |  240 x 80      | idle, hovered, pressed                  |
 * | "Large Exit Button.png"                              |  128 x 128     |                                         |
 * | "Red Button With Gold Frame_Idle.png"                |  240 x 80      |                                         |
 * | "CL002.png" .. "CL032.png", "L001.png"               |  306 x 306     | letter pickups' hit boxes are 305/306   |
 * | "KGW2024001.png" .. "KGW2024032.png"                 |  306 x 306     | word pickups                            |
 * | "0103.png", "0203.png", "0303.png"                   |  306 x 306     | full-alphabet pickups                   |
 * | numbered pictures ("001.png" ... "2024.png", jpg too) |  300 x 300     |                                         |
 * | "New Logo.png"                                       |  512 x 512     | the 512 icon                            |
 * | "Sc04.png"                                           |  960 x 540     | loading-screen background               |
 * | "Logo - Copy.png", "Logo 003.png", "Logo 004.png"    |  256 x 256     |                                         |
 * | the two "Velunic Language Day Celebration Post" pictures | 540 x 540  | posters                                 |
 * | "images (2).jfif"                                    |  300 x 300     |                                         |
 */

export interface Size {
  width: number;
  height: number;
}

const rows: readonly (readonly [RegExp, number, number])[] = [
  [/^assets\\Red hero_/, 72, 96],
  [/^(Idle|Run|Jump|Dead)__\d{3}\.png$/, 128, 128],
  [/^assets\\Fly_/, 116, 100],
  [/^assets\\Monster_/, 88, 120],
  [/^assets\\boundary\.png$/, 64, 64],
  [/^assets\\Platform 1\.png$/, 270, 70],
  [/^assets\\Platform 2\.png$/, 263, 101],
  [/^assets\\Platform 3\.png$/, 216, 92],
  [/^assets\\Corner platform\.png$/, 320, 265],
  [/^assets\\ladder\.png$/, 64, 160],
  [/^assets\\Door\.png$/, 400, 320],
  [/^assets\\Clouds\.png$/, 480, 78],
  [/^assets\\Moon\.png$/, 120, 120],
  [/^assets\\Checkpoint_\d\.png$/, 64, 128],
  [/^assets\\Coin\.png$/, 64, 64],
  [/^assets\\tiled_Background\.png$/, 256, 256],
  [/^tiled_Desert Background\.png$/, 713, 622],
  [/^tiled_Sky Background\.png$/, 512, 540],
  [/^assets\\Top arrow round button\.png$/, 128, 128],
  [/^assets\\gui\\Thumbstick_Dark\.png$/, 80, 80],
  [/^assets\\gui\\Thumbstick Boundary_Dark160\.png$/, 160, 160],
  [/^assets\/gui\/black\.png$/, 64, 64],
  [/^shadedDark45\.png$/, 96, 96],
  [/^Purple Button With Shadow_/, 240, 80],
  [/^Large Exit Button\.png$/, 128, 128],
  [/^Red Button With Gold Frame_Idle\.png$/, 240, 80],
  [/^(CL\d{3}|L001|KGW2024\d{3}|0[123]03)\.png$/, 306, 306],
  [/^New Logo\.png$/, 512, 512],
  [/^Sc04\.png$/, 960, 540],
  [/^Logo /, 256, 256],
  [/^Velunic Language Day Celebration Post/, 540, 540],
  [/^images \(2\)\.jfif$/, 300, 300],
  [/^\d/, 300, 300],
];

export function pictureSize(name: string): Size {
  for (const [pattern, width, height] of rows) if (pattern.test(name)) return { width, height };
  throw new Error(`no picture size for "${name}"`);
}
