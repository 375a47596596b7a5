/*
 * Opens another game by turning a target into the option record of one configured runtime call and
 * reporting back whether that call succeeded.
 */
import type { HostCallback } from "./Host";
import { defined, invoke } from "./runtime";
import type { RuntimeHost } from "./RuntimeHost";
import type { GameTarget, NavigatorKind, NavigatorService } from "./services";

/**
 * Holds what differs between hosts, so one class serves them all.
 */
export interface RuntimeNavigatorConfig {
  kind: Exclude<NavigatorKind, "none">;
  api: string;
  /** The option the target's id goes in: `appId`, `pkgName`, `packageName`. */
  idKey: string;
  /** Whether the host knows `envVersion`. */
  envVersion: boolean;
}

/** Opening another game through the runtime's navigate call. */
export class RuntimeNavigator implements NavigatorService {
  readonly kind: Exclude<NavigatorKind, "none">;

  constructor(
    private readonly host: RuntimeHost,
    private readonly config: RuntimeNavigatorConfig,
  ) {
    this.kind = config.kind;
  }

  open(target: GameTarget, cb?: HostCallback<true>): void {
    // An empty id is stopped here, before the runtime is called.
    if (target.id === "") {
      this.host.log.warn(`${this.host.label}: ${this.config.api} without a target`);
      cb?.({ message: `${this.config.api}: no target` }, null);
      return;
    }
    // With `idKey` set to "pkgName", a target with id "a.b" is sent as `pkgName: "a.b"`. A
    // target's `envVersion` is left undefined when the host does not know that option.
    invoke(
      this.host,
      this.config.api,
      defined({
        [this.config.idKey]: target.id,
        path: target.path,
        extraData: target.extraData,
        envVersion: this.config.envVersion ? target.envVersion : undefined,
      }),
      () => true,
      (err) => cb?.(err, err ? null : true),
    );
  }
}
