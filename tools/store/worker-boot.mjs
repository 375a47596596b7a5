// Worker threads do not inherit the TypeScript loader, so each one registers it before loading the worker.
import { register } from "tsx/esm/api";

register();
await import("./worker.ts");
