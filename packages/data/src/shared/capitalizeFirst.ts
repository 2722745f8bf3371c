/** "mARIA" becomes "Maria": names arrive from the backend in whatever case they were typed. */
export const capitalizeFirst = (text: string): string => {
  if (text === "") return text;
  const [first = "", ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join("").toLowerCase();
};
