// The game's test hook (`window.murvelle`) is declared by the game; this brings that declaration
// into the tests, the harness and the bench, which drive the game's page from outside it.
import type {} from '../game/host/testHook';
