import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/** A profiler's call frame: where in a bundle (0-based line and column) a function runs. */
export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

/** Maps positions in a served export's bundles back to their sources, from the maps beside them. */
export class SourceMaps {
  private maps = new Map<string, TraceMap | null>();

  /** `root`: the export's folder, which the bundles' URLs' paths are relative to. */
  constructor(private root: string) {}

  private mapOf(url: string): TraceMap | null {
    if (this.maps.has(url)) return this.maps.get(url)!;
    let map: TraceMap | null = null;
    try {
      const file = path.join(this.root, new URL(url).pathname);
      if (existsSync(`${file}.map`)) map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      map = null;
    }
    this.maps.set(url, map);
    return map;
  }

  /** The source position of a frame, or null where its bundle has no map. */
  original(frame: CallFrame) {
    const map = frame.url ? this.mapOf(frame.url) : null;
    if (!map || frame.lineNumber < 0) return null;
    return originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: Math.max(0, frame.columnNumber),
    });
  }

  /** "package path:line (name)" of a frame, or the generated place. */
  place(frame: CallFrame): { where: string; pkg: string } {
    if (!frame.url) return { where: frame.functionName || '(native)', pkg: '(browser)' };
    const found = this.original(frame);
    if (!found) return { where: `${frame.functionName} ${frame.url}`, pkg: '(unmapped)' };
    const source = found.source ?? '?';
    const inModules = source.split('node_modules/').pop() ?? source;
    const pkg = source.includes('node_modules/')
      ? inModules.startsWith('@')
        ? inModules.split('/').slice(0, 2).join('/')
        : (inModules.split('/')[0] ?? inModules)
      : 'app';
    const short = source.includes('node_modules/')
      ? inModules
      : source.replace(/^.*?src\//, 'src/');
    return { where: `${short}:${found.line ?? '?'} ${found.name ?? frame.functionName}`, pkg };
  }
}
