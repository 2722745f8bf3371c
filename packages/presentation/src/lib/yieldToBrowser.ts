interface YieldingScheduler {
  readonly yield: () => Promise<void>;
}

/**
 * Ends the task that is running and goes on in a task of its own, ahead of timers: between two pieces of long work,
 * the browser may handle a touch or paint a frame in the meantime instead of after all of it. Through the scheduler's
 * own yield where the browser has one, otherwise through a message, which no timer clamping or background
 * throttling holds back.
 */
export const yieldToBrowser = (): Promise<void> => {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
};
