/*
 * Hands the page element whose id is `root` to `main`.
 */
import { main } from './app';

main(document.getElementById('root') as HTMLElement);
