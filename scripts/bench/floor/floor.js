// A submit with an empty field says so under it, as the app does.
const form = document.querySelector('form');
form.addEventListener('submit', (event) => {
  event.preventDefault();
  for (const note of form.querySelectorAll('.error')) note.remove();
  for (const field of form.querySelectorAll('input[required]')) {
    if (field.value !== '') continue;
    const note = document.createElement('p');
    note.className = 'error';
    note.setAttribute('role', 'alert');
    note.textContent = '*Required';
    field.after(note);
  }
});
