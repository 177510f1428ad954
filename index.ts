import { main } from './App';

void main();
