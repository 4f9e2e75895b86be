/*
 * Passes a text controller, focus node and callbacks to the shared search field, and keeps no
 * state itself. Typed text goes straight to the caller's `onChanged`.
 */
import { BaseSearchField } from '@/core/widgets/fields/base_search_field';
import type { FocusNode } from '@/core/widgets/fields/focus_node';
import type { TextEditingController } from '@/core/widgets/fields/text_editing_controller';

export interface SearchFieldWidgetProps {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onClear: () => void;
}

/** The search page's text field; its cross empties it and brings the recommendations back. */
export function SearchFieldWidget({ controller, focusNode, onChanged, onClear }: SearchFieldWidgetProps) {
  return (
    <BaseSearchField
      hint="Caută titluri, autori, produse…"
      autofocus
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      onClear={() => {
        // The text goes first, so that the field is already emptied when the caller's `onClear`
        // runs.
        controller.clear();
        onClear();
      }}
    />
  );
}
