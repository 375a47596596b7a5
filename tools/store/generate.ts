// `npm run store`: writes the demo store again, whatever its state.
import { ensureStore } from "./ensure.ts";

await ensureStore({ force: true });
