/*
 * Plays the scenes at list indexes 0, 4, 8 and so on.
 */
import { randomPlayShard } from './random-play-shard';

randomPlayShard(0);
