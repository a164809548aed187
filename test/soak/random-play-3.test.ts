/*
 * Plays the scenes at list indexes 3, 7, 11 and so on.
 */
import { randomPlayShard } from './random-play-shard';

randomPlayShard(3);
