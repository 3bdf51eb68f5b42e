/*
 * Reads the Android manifest and its extraction rules as plain text and checks by pattern that
 * backup is off and the listed storage domains are excluded. Paths start at the working directory,
 * so the tests must run from the folder that holds android.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The preferences file holds the member's record: no backup or device transfer may carry it off.

const res = join(process.cwd(), 'android/app/src/main');
const manifest = readFileSync(join(res, 'AndroidManifest.xml'), 'utf8');
/**
 * Keeps the opening tag alone, so an attribute on an inner element cannot satisfy a check.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];

describe('the Android project', () => {
  it('allows no backup, up to Android 11 included', () => {
    expect(application).not.toBe('');
    expect(attribute('allowBackup')).toBe('false');
    expect(attribute('fullBackupContent')).toBe('false');
  });

  it('from Android 12 on, excludes every place of the app from cloud backups and device transfers', () => {
    expect(attribute('dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = readFileSync(join(res, 'res/xml/data_extraction_rules.xml'), 'utf8');
    expect(rules).not.toMatch(/<include\b/);
    const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      // Counts one exact form: domain first, then path ".". Excluding a mere subfolder does not
      // match, and a missing section gives an empty list, which fails the comparison below.
      const excluded = [...body.matchAll(/<exclude domain="([^"]+)" path="\."\s*\/>/g)].map((m) => m[1]);
      expect(excluded.sort(), section).toEqual([...domains].sort());
    }
  });
});
