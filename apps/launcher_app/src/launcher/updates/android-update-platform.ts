/*
 * Asks the phone about updates through the channel and checks each answer's type before passing it
 * on. An answer of the wrong shape becomes a PlatformError that carries the method's name and the
 * answer as text; only the list of ABIs falls back to empty instead. Errors thrown by the channel
 * itself pass through unchanged.
 */
import { InstallOutcome, type UpdateInstaller } from '@solvane/updates_domain';
import { PlatformError, type UpdateChannel } from './update-channel';

/** How an answer is written in an error message. */
export function answerText(answer: unknown): string {
  if (answer === undefined || answer === null) return 'null';
  if (typeof answer === 'string') return answer;
  try {
    // JSON.stringify gives undefined for a function or a symbol, hence the fallback to String.
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    // Reached when JSON.stringify throws, as it does on a BigInt or a circular object, so building
    // the message does not hide the original problem.
    return String(answer);
  }
}

function noAnswer(method: string, answer: unknown): PlatformError {
  return new PlatformError(method, `Respuesta inesperada: ${answerText(answer)}`);
}

/**
 * Also refuses NaN, infinities, fractions and integers too large to be exact.
 */
function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The update installer and the packages folder over the update channel. */
export class AndroidUpdatePlatform implements UpdateInstaller {
  constructor(private readonly channel: UpdateChannel) {}

  async updatesDirectory(): Promise<string> {
    const answer = await this.channel.invoke('updatesDirectory');
    if (typeof answer !== 'string' || answer === '') throw noAnswer('updatesDirectory', answer);
    return answer;
  }

  async install(path: string): Promise<InstallOutcome> {
    const answer = await this.channel.invoke('install', { path });
    if (answer === 'started') return InstallOutcome.started;
    // A missing permission is an outcome rather than an error, so the caller can act on it.
    if (answer === 'permission_required') return InstallOutcome.permissionRequired;
    throw noAnswer('install', answer);
  }

  async installedVersionCode(): Promise<number> {
    const answer = await this.channel.invoke('installedVersionCode');
    // A channel that cannot read the version answers null, which ends here as 'Respuesta
    // inesperada: null'.
    if (!isWhole(answer)) throw noAnswer('installedVersionCode', answer);
    return answer;
  }

  async supportedAbis(): Promise<readonly string[]> {
    const answer = await this.channel.invoke('supportedAbis');
    if (!Array.isArray(answer)) return [];
    // Drops entries that are not text or are empty, and keeps the order of the rest.
    return answer.filter((abi): abi is string => typeof abi === 'string' && abi !== '');
  }

  async freeBytes(): Promise<number> {
    const answer = await this.channel.invoke('freeBytes');
    // Zero is a valid answer, a full disk; a negative count is not.
    if (!isWhole(answer) || answer < 0) throw noAnswer('freeBytes', answer);
    return answer;
  }

  async canInstall(): Promise<boolean> {
    const answer = await this.channel.invoke('canInstall');
    // Checked strictly, so a truthy value such as 1 or 'true' does not count as permission.
    if (typeof answer !== 'boolean') throw noAnswer('canInstall', answer);
    return answer;
  }
}
