/*
 * Makes the benchmark's floor page a bundle of its own, with FloorRoot mounted as root.
 */
import { registerRootComponent } from 'expo';
import FloorRoot from './FloorRoot';

registerRootComponent(FloorRoot);
