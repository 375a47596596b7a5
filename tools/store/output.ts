/*
 * Writes one output folder and keeps running totals of what went into it. Text and raw data are
 * written at once, while pictures are queued for encoding and written as each one completes, so
 * flush must be awaited before the totals are read.
 */
import type { Canvas } from "@napi-rs/canvas";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";

export interface OutputStats {
  files: number;
  bytes: number;
  largest: { path: string; bytes: number };
  paths: string[];
}

/** Collects files for one output folder, encoding pictures in parallel batches. */
export class Output {
  files = 0;
  bytes = 0;
  largest = { path: "", bytes: 0 };
  paths: string[] = [];
  private pending: Promise<void>[] = [];
  private dirs = new Set<string>();

  constructor(readonly root: string) {}

  private write(path: string, data: Buffer | string): void {
    const full = join(this.root, path);
    const dir = dirname(full);
    if (!this.dirs.has(dir)) {
      mkdirSync(dir, { recursive: true });
      this.dirs.add(dir);
    }
    writeFileSync(full, data);
    const size = typeof data === "string" ? Buffer.byteLength(data) : data.length;
    this.files++;
    this.paths.push(path);
    this.bytes += size;
    // Only PNG files compete for largest; sounds and JSON still count towards bytes.
    if (size > this.largest.bytes && path.endsWith(".png")) this.largest = { path, bytes: size };
  }

  json(path: string, value: unknown): void {
    this.write(path, JSON.stringify(value));
  }

  raw(path: string, data: Buffer): void {
    this.write(path, data);
  }

  async png(path: string, canvas: Canvas): Promise<void> {
    this.pending.push(canvas.encode("png").then((buf) => this.write(path, buf)));
    // Making every 48th caller wait limits how many canvases are held in memory.
    if (this.pending.length >= 48) await this.flush();
  }

  stats(): OutputStats {
    return { files: this.files, bytes: this.bytes, largest: this.largest, paths: this.paths };
  }

  async flush(): Promise<void> {
    const batch = this.pending;
    // The queue is swapped before waiting, so pictures added meanwhile join the next batch.
    this.pending = [];
    await Promise.all(batch);
  }
}
