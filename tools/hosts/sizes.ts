/** Package sizes per host against the host's limits. */
import {
  SUBPACKAGE_NAMES,
  subpackageRoot,
  type MiniGameChannel,
} from "../../src/platform/minigame/packageLayout.ts";

const MB = 1024 * 1024;

export interface PackageLimits {
  /** The main package (everything outside the sub-package folders). */
  main: number;
  /** Each sub-package; null when the host sets none. */
  subpackage: number | null;
  total: number;
}

/**
 * WeChat: main 4 MB, sub-packages unlimited each, 30 MB in all. Huawei: 20 MB a package, 30 MB in all.
 * QQ, ByteDance, OPPO and vivo are taken as main 4 MB and 20 MB in all (unconfirmed; the stricter figures
 * seen for these hosts).
 */
export const HOST_LIMITS: Record<MiniGameChannel, PackageLimits> = {
  wx: { main: 4 * MB, subpackage: null, total: 30 * MB },
  qq: { main: 4 * MB, subpackage: null, total: 20 * MB },
  tt: { main: 4 * MB, subpackage: null, total: 20 * MB },
  oppo: { main: 4 * MB, subpackage: null, total: 20 * MB },
  vivo: { main: 4 * MB, subpackage: null, total: 20 * MB },
  huawei: { main: 20 * MB, subpackage: 20 * MB, total: 30 * MB },
};

export interface SizeReport {
  channel: MiniGameChannel;
  main: number;
  subpackages: Record<string, number>;
  total: number;
  /** One line per limit passed; empty when the package fits. */
  overLimit: string[];
}

/** Sizes of a built package from its files (paths relative to the package folder, "/" separated). */
export function sizeReport(
  channel: MiniGameChannel,
  files: readonly { path: string; size: number }[],
): SizeReport {
  const subpackages: Record<string, number> = Object.fromEntries(SUBPACKAGE_NAMES.map((n) => [n, 0]));
  let main = 0;
  let total = 0;
  for (const f of files) {
    total += f.size;
    const sub = SUBPACKAGE_NAMES.find((n) => f.path.startsWith(subpackageRoot(channel, n) + "/"));
    if (sub) subpackages[sub] = (subpackages[sub] ?? 0) + f.size;
    else main += f.size;
  }
  const limits = HOST_LIMITS[channel];
  const overLimit: string[] = [];
  if (main > limits.main) overLimit.push(`main package ${mb(main)} is over ${mb(limits.main)}`);
  if (limits.subpackage !== null)
    for (const [name, size] of Object.entries(subpackages))
      if (size > limits.subpackage)
        overLimit.push(`sub-package ${name} ${mb(size)} is over ${mb(limits.subpackage)}`);
  if (total > limits.total) overLimit.push(`whole package ${mb(total)} is over ${mb(limits.total)}`);
  return { channel, main, subpackages, total, overLimit };
}

export function mb(bytes: number): string {
  return `${(bytes / MB).toFixed(2)} MB`;
}

/** The report as the build prints it. */
export function formatReport(r: SizeReport): string {
  const l = HOST_LIMITS[r.channel];
  const rows = [
    `  main        ${mb(r.main).padStart(10)}  (limit ${mb(l.main)})`,
    ...Object.entries(r.subpackages).map(
      ([n, s]) =>
        `  ${n.padEnd(11)} ${mb(s).padStart(10)}${l.subpackage === null ? "" : `  (limit ${mb(l.subpackage)})`}`,
    ),
    `  total       ${mb(r.total).padStart(10)}  (limit ${mb(l.total)})`,
  ];
  const verdict = r.overLimit.length ? `  OVER LIMIT: ${r.overLimit.join("; ")}` : "  fits";
  return [`[${r.channel}] package sizes`, ...rows, verdict].join("\n");
}
