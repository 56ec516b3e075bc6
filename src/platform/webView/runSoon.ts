/** Tasks waiting for `runSoon`, and the channel that runs them. */
const soon: { queue: (() => void)[]; channel: MessageChannel | null } = {
  queue: [],
  channel: null,
};

/**
 * Runs `task` in a task of its own, soon: a MessageChannel message, which browsers do not clamp
 * the way they clamp nested zero-delay timers (4 ms from the fifth level on, which a page calling
 * the bridge from its answer callbacks reaches at once).
 */
export function runSoon(task: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  if (!soon.channel) {
    // Made on first use, so merely loading this module opens no port.
    soon.channel = new MessageChannel();
    soon.channel.port1.onmessage = () => soon.queue.shift()?.();
  }
  soon.queue.push(task);
  soon.channel.port2.postMessage(null);
}
