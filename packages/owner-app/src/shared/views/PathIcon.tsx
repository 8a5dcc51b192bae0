/** A decorative 24-px icon drawn from its paths, sized and coloured by the styles around it (`currentColor`). */
export function PathIcon({ paths, className }: { paths: readonly string[]; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
