/*
 * Runs the bench entry named by the first argument on Hermes with 5 runs and prints the figures,
 * or the failure text, as JSON.
 */
import { runOnHermes } from './hermes';
void runOnHermes(process.argv[2]!, 5).then((r) => console.log(JSON.stringify(r)));
