/** The texts of the toasts on screen, oldest first. */
export const shownToasts = () => [...document.querySelectorAll('.toast')].map((t) => t.textContent);
