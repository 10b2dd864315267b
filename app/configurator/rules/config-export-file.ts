import type { ConfigData } from '../../core/configuration/config-data';
import { FileFacade } from '../../core/platform/file.facade';
import { ConfigurationHandler } from './configuration-handler';

/** The configuration export as a file; apart from the handler, which also runs in Node. */
export class ConfigExportFile {
  /** The file name from the serial number and the local time: "VVFL1234567_2027-01-31_08-05-09.json". */
  static fileName(serial: unknown, at: Date): string {
    const robot = String(serial ?? '').replace(/[^A-Za-z0-9_-]/g, '') || 'robot';
    const two = (value: number) => String(value).padStart(2, '0');
    const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
    const time = `${two(at.getHours())}-${two(at.getMinutes())}-${two(at.getSeconds())}`;
    return `${robot}_${day}_${time}.json`;
  }

  /** Downloads `ExportConfigJson` of the config as that file; answers whether it was handed over. */
  static download(config: ConfigData | null | undefined, at = new Date()): boolean {
    const json = ConfigurationHandler.getInstance().ExportConfigJson(config);
    if (json === undefined) return false;
    return FileFacade.saveText(ConfigExportFile.fileName(config?.Infos?.SerialNumber, at), json);
  }
}
